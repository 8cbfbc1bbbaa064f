import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { AppText } from '../../widgets/common/AppText';
import { AppScaffold } from '../../widgets/frame/AppScaffold';
import { LoadingAnimation } from './LoadingAnimation';

/**
 * Shown while the socket connects. It has no controls: the controller moves on by itself, to
 * the home page once the user is fetched or to a match page when the server sends one.
 */
export function ConnectToSocketPage() {
  return (
    <AppScaffold>
      <View style={styles.column}>
        <View style={styles.topGap} />
        <View style={styles.flexible} />
        <AppText
          text="... در حال اتصال"
          textAlign="center"
          color={Colors.captionGrey}
          fontSize={16}
          style={styles.leftToRight}
        />
        <View style={styles.band}>
          <LoadingAnimation />
        </View>
        <View style={styles.flexible} />
        {/* The larger gap below lifts the text and the animation a little above the middle. */}
        <View style={styles.bottomGap} />
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  topGap: { height: 40 },
  bottomGap: { height: 120 },
  flexible: { flex: 1 },
  // The ellipsis is written first so that in the app's left-to-right layout it trails the
  // Persian words; a text starting with Persian would otherwise be set right to left.
  leftToRight: { writingDirection: 'ltr' },
  band: { alignSelf: 'stretch', marginTop: 16, backgroundColor: Colors.connectingBand },
});
