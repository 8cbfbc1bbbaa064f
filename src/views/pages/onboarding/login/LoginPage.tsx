/*
 * Collects a user name and a password and hands them to a `LoginController`, from the button or
 * from the keyboard's action key in either field. The typed values live in the page's state, while
 * the outcome of a login is left to the controller. The link at the foot and the back action both
 * leave through `closeLogin`.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { navigationRef, resetToRegister } from '../../../../navigation/rootNavigation';
import { DialogWidget } from '../../../dialogs/DialogWidget';
import { AppTextField } from '../../../widgets/common/AppTextField';
import { Label } from '../Label';
import { onboardingStyles as styles } from '../onboardingStyles';
import { SwitchLink } from '../SwitchLink';
import { useOnboardingBack } from '../useOnboardingBack';
import { WideButton } from '../WideButton';
import { LoginController, putLoginController } from './loginController';

/** Uncovers the registration page; when login is the only page, puts one in its place. */
function closeLogin(): boolean {
  // `isReady` is asked first because the stack cannot be queried before the navigation container
  // has mounted. With `register,login` on the stack, going back leaves `register`; with `login`
  // alone there is nothing to go back to, and the stack is reset.
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  else resetToRegister();
  // The same on both paths, since either one deals with the back action; the link ignores the
  // value.
  return true;
}

/** Sign-in by user name and password, for a player who already has them. */
export function LoginPage() {
  // The initialiser runs on the first render only. In the render body it would register another
  // controller after each typed letter, as typing renders the page again.
  const [controller] = useState(() => {
    const made = new LoginController();
    putLoginController(made);
    return made;
  });
  useOnboardingBack(closeLogin);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // Passes the texts as they are at this moment, so a retry can repeat the failed attempt's values
  // even after the fields were edited.
  const logIn = () => controller.login(userName, password);

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <DialogWidget title="ورود" icon="ic_lock.png">
        <Label text="نام کاربری" />
        <View style={styles.smallGap} />
        <AppTextField
          hint=""
          textAlign="center"
          onChange={setUserName}
          label="نام کاربری"
          returnKey="send"
          onSubmit={logIn}
          testID="login-username"
        />
        <View style={styles.gap} />
        <Label text="رمز عبور" />
        <View style={styles.smallGap} />
        <AppTextField
          hint=""
          textAlign="center"
          onChange={setPassword}
          obscure
          label="رمز عبور"
          returnKey="send"
          onSubmit={logIn}
          testID="login-password"
        />
        <View style={styles.gap} />
        <WideButton variant="blue" label="ورود" action={logIn} testID="login-submit" />
        <View style={styles.smallGap} />
        <SwitchLink text="ثبت نام" onPress={closeLogin} />
      </DialogWidget>
    </ScrollView>
  );
}
