import { useState } from 'react';
import { View } from 'react-native';

import { AppTextField } from '../../widgets/common/AppTextField';
import { WideButton } from '../onboarding/WideButton';
import { Caption } from './Caption';
import { registerAccount, type Done } from './profileActions';
import { profileStyles as styles } from './profileStyles';

/** Turns the guest account into one with a user name and a password. */
export function RegisterAccountForm({ done }: { done: Done }) {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View>
      <Caption text="نام کاربری خود را در کادر زیر وارد کنید" />
      <View style={styles.smallGap} />
      <AppTextField
        hint="zahra123"
        textAlign="center"
        onChange={setUserName}
        testID="register-username"
      />
      <View style={styles.gap} />
      <Caption text="رمز عبور خود را در کادر زیر وارد کنید" />
      <View style={styles.smallGap} />
      <AppTextField textAlign="center" onChange={setPassword} obscure testID="register-password" />
      <View style={styles.gap} />
      <WideButton
        variant="blue"
        label="ثبت حساب"
        action={() => void registerAccount(userName, password, done)}
        testID="register-account-submit"
      />
    </View>
  );
}
