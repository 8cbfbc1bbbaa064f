import { useState } from 'react';
import { View } from 'react-native';

import { AppTextField } from '../../widgets/common/AppTextField';
import { WideButton } from '../onboarding/WideButton';
import { Caption } from './Caption';
import { changePassword, type Done } from './profileActions';
import { profileStyles as styles } from './profileStyles';

/** A new password, typed twice. */
export function ChangePasswordForm({ done }: { done: Done }) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  return (
    <View>
      <Caption text="رمز عبور جدید را در کادر زیر وارد کنید" />
      <View style={styles.smallGap} />
      <AppTextField textAlign="center" onChange={setPassword} obscure testID="new-password" />
      <View style={styles.gap} />
      <Caption text="تکرار رمز عبور جدید را در کادر زیر وارد کنید" />
      <View style={styles.smallGap} />
      <AppTextField textAlign="center" onChange={setRepeat} obscure testID="repeat-password" />
      <View style={styles.gap} />
      <WideButton
        variant="blue"
        label="تغییر رمز عبور"
        action={() => void changePassword(password, repeat, done)}
        testID="change-password-submit"
      />
    </View>
  );
}
