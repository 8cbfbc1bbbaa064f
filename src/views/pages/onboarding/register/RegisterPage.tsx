import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ApiPaths } from '../../../../data/serverContract';
import { defaultErrorText, getDeviceId } from '../../../../data/appHttp';
import { HttpPostWidget } from '../../../../data/widget/HttpPostWidget';
import type { JsonObject } from '../../../../model/json';
import { LoginModel } from '../../../../model/loginModel';
import { openLogin, resetToShell } from '../../../../navigation/rootNavigation';
import { AppErrorDialog } from '../../../dialogs/AppErrorDialog';
import { DialogWidget } from '../../../dialogs/DialogWidget';
import { AppTextField } from '../../../widgets/common/AppTextField';
import { SubmitSlot, SubmitTarget } from '../../../widgets/common/SubmitSlot';
import { Label } from '../Label';
import { onboardingStyles as styles } from '../onboardingStyles';
import { SwitchLink } from '../SwitchLink';
import { storeSignIn } from '../signIn';
import { useOnboardingBack } from '../useOnboardingBack';
import { WideButton } from '../WideButton';

/** A new account's avatar; the avatar rule shows it as the first avatar picture. */
export const newAccountAvatar = 'boy_1';

// The only page on the stack: past the dialogs, the back action is the system's.
const leaveToSystem = () => false;

function onRegistered(reply: JsonObject): void {
  const read = LoginModel.fromJson(reply.data);
  // A success without a readable account is shown like any other failure, not stored.
  if (!read.ok || !storeSignIn(read.value)) {
    AppErrorDialog.showErrorDialogWithRetry(defaultErrorText);
    return;
  }
  resetToShell();
}

/** Sign-up by display name alone; the account is bound to this device. */
export function RegisterPage() {
  useOnboardingBack(leaveToSystem);
  const [name, setName] = useState('');
  const [send] = useState(() => new SubmitSlot());
  const prompt = 'برای ثبت نام کافیه اسمتو این زیر بنویسی';

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <DialogWidget title="ثبت نام" icon="ic_lock.png">
        <Label text={prompt} />
        <View style={styles.gap} />
        <AppTextField
          hint="مثلا زهرا"
          textAlign="center"
          onChange={setName}
          label={prompt}
          returnKey="send"
          onSubmit={() => send.press()}
          testID="register-name"
        />
        <View style={styles.gap} />
        <SubmitTarget slot={send}>
          <HttpPostWidget
            path={ApiPaths.newUserWithNameAndAvatar}
            body={() => ({ name, avatar: newAccountAvatar, deviceId: getDeviceId() })}
            onSuccess={onRegistered}
            testID="register-submit"
            button={<WideButton variant="blue" label="ثبت نام" />}
          />
        </SubmitTarget>
        <View style={styles.smallGap} />
        <SwitchLink text="قبلا ثبت نام کرده ام" onPress={openLogin} />
      </DialogWidget>
    </ScrollView>
  );
}
