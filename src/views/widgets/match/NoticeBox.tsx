import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { AppText } from '../common/AppText';

const orange = Colors.orangeText;

/**
 * The thin orange-bordered box that stands where a match page's buttons would be when the
 * player has nothing to press (the opponent stops the round, or the player waits for them).
 */
export function NoticeBox({ text, width }: { text: string; width: number }) {
  return (
    <View style={[styles.box, { width }]}>
      <AppText text={text} fontWeight={400} fontSize={14} color={orange} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    height: 65,
    borderWidth: 1,
    borderRadius: 15,
    borderColor: orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
