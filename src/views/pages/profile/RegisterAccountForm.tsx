/*
 * Collects a user name and password for the guest and passes them to registerAccount on submit.
 * Nothing is validated in the form; a refusal leaves it open with its entries, while acceptance
 * marks the stored user as registered and runs done.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { WideButton } from '../onboarding/WideButton';
import { CaptionedField } from './CaptionedField';
import { registerAccount, type Done } from './profileActions';

/** Turns the guest account into one with a user name and a password. */
export function RegisterAccountForm({ done }: { done: Done }) {
  // Kept exactly as typed: the same text is sent to the server and then stored as the username.
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View>
      <CaptionedField
        caption="نام کاربری خود را در کادر زیر وارد کنید"
        hint="zahra123"
        onChange={setUserName}
        testID="register-username"
      />
      <CaptionedField
        caption="رمز عبور خود را در کادر زیر وارد کنید"
        onChange={setPassword}
        obscure
        testID="register-password"
      />
      <WideButton
        variant="blue"
        label="ثبت حساب"
        action={() => void registerAccount(userName, password, done)}
        testID="register-account-submit"
      />
    </View>
  );
}
