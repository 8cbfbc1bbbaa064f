import { AppText } from '../../widgets/common/AppText';
import { Colors } from '../../theme/colors';

/** The white centred line above an entry on the registration and login pages. */
export function Label({ text }: { text: string }) {
  return (
    <AppText text={text} fontWeight={400} fontSize={15} color={Colors.white} textAlign="center" />
  );
}
