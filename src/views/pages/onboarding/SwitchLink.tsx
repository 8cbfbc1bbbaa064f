import { AppText } from '../../widgets/common/AppText';
import { Tappable } from '../../widgets/common/Tappable';
import { linkColor, onboardingStyles as styles } from './onboardingStyles';

/** The orange words at the foot of the card that lead to the other of the two pages. */
export function SwitchLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Tappable onPress={onPress} style={styles.link}>
      <AppText text={text} fontWeight={700} fontSize={14} color={linkColor} />
    </Tappable>
  );
}
