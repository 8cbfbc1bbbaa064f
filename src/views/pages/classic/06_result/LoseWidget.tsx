import { StyleSheet, View } from 'react-native';

import { AppImage } from '../../../widgets/common/AppImage';
import { AppText } from '../../../widgets/common/AppText';
import { Colors } from '../../../theme/colors';
import { resultAreaFit } from './resultArea';
import { ScoreRibbon } from './ScoreRibbon';

type Props = { score: number; /** The height the page leaves the view. */ room?: number };

/** The loss: a still picture and the score, "0" rather than a bare "+" below one. */
export function LoseWidget({ score, room }: Props) {
  const fit = resultAreaFit(room);
  return (
    <View style={[styles.area, { height: fit.height }]}>
      <AppImage name="lose.png" width={fit.pictureWidth} />
      {/* Dark brown would vanish into the dark page; a pale plate keeps it readable. */}
      <View style={styles.plate}>
        <AppText text="شما باختید" fontWeight={700} fontSize={20} color={Colors.result.loseText} />
      </View>
      <ScoreRibbon text={score < 1 ? '0' : '+' + String(score)} color={Colors.result.loseRibbon} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  plate: {
    paddingHorizontal: 18,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: Colors.result.loseGround,
  },
});
