import { View } from 'react-native';

import { AppTextField, type AppTextFieldProps } from '../../widgets/common/AppTextField';
import { Caption } from './Caption';
import { profileStyles as styles } from './profileStyles';

type Props = Omit<AppTextFieldProps, 'textAlign'> & { caption: string };

/** A field of the profile dialogs: its caption above, centred entry, and the gap below. */
export function CaptionedField({ caption, ...field }: Props) {
  return (
    <>
      <Caption text={caption} />
      <View style={styles.smallGap} />
      <AppTextField textAlign="center" label={caption} {...field} />
      <View style={styles.gap} />
    </>
  );
}
