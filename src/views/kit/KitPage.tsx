import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, KitColors } from '../theme/colors';
import { AppText } from '../widgets/common/AppText';
import { KitAnimations } from './KitAnimations';
import { KitButtons, KitPlayer, KitTexts } from './KitControls';
import { KitDialogs } from './KitDialogs';
import { KitFrames, KitStatusViews } from './KitFrames';
import { KitPictures } from './KitPictures';

/**
 * The review page of the UI kit: every control, frame, dialog, animation and picture on one
 * scrolling page. Only the browser build opens it (with "?kit"); the dialogs it opens need the
 * app's dialog host around it.
 */
export function KitPage() {
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText
          text="Wordlark UI kit"
          fontFamily="Quicksand"
          fontWeight={700}
          fontSize={22}
          color={Colors.white}
        />
        <KitButtons />
        <KitTexts />
        <KitPlayer />
        <KitDialogs />
        <KitAnimations />
        <KitStatusViews />
        <KitFrames />
        <KitPictures />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.background },
  content: { padding: 12, paddingBottom: 60 },
});
