import { AppText } from '../../widgets/common/AppText';
import { captionGrey } from './profileStyles';

/** The small grey centred line above each field of the profile dialogs. */
export function Caption({ text }: { text: string }) {
  return (
    <AppText text={text} fontWeight={400} fontSize={13} color={captionGrey} textAlign="center" />
  );
}
