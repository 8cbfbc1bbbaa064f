/*
 * Collects the new password and its repeat in local state and hands both to changePassword on
 * submit. The form checks nothing itself: empty or differing entries are dealt with there, before
 * any request, and done runs only after acceptance.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { WideButton } from '../onboarding/WideButton';
import { CaptionedField } from './CaptionedField';
import { changePassword, type Done } from './profileActions';

/** A new password, typed twice. */
export function ChangePasswordForm({ done }: { done: Done }) {
  // Starts empty, so submitting an untouched form does nothing.
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  return (
    <View>
      <CaptionedField
        caption="رمز عبور جدید را در کادر زیر وارد کنید"
        onChange={setPassword}
        obscure
        testID="new-password"
      />
      <CaptionedField
        caption="تکرار رمز عبور جدید را در کادر زیر وارد کنید"
        onChange={setRepeat}
        obscure
        testID="repeat-password"
      />
      <WideButton
        variant="blue"
        label="تغییر رمز عبور"
        action={() => void changePassword(password, repeat, done)}
        testID="change-password-submit"
      />
    </View>
  );
}
