import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { navigationRef, resetToRegister } from '../../../../navigation/rootNavigation';
import { DialogWidget } from '../../../dialogs/DialogWidget';
import { AppText } from '../../../widgets/common/AppText';
import { AppTextField } from '../../../widgets/common/AppTextField';
import { linkColor, onboardingStyles as styles } from '../onboardingStyles';
import { useOnboardingBack } from '../useOnboardingBack';
import { WideButton } from '../WideButton';
import { LoginController, putLoginController } from './loginController';
import { Tappable } from '../../../widgets/common/Tappable';

/** Uncovers the registration page; when login is the only page, puts one in its place. */
function closeLogin(): boolean {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  else resetToRegister();
  return true;
}

/** Sign-in by user name and password, for a player who already has them. */
export function LoginPage() {
  const [controller] = useState(() => {
    const made = new LoginController();
    putLoginController(made);
    return made;
  });
  useOnboardingBack(closeLogin);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <DialogWidget title="ورود" icon="ic_lock.png">
        <AppText
          text="نام کاربری"
          fontWeight={400}
          fontSize={15}
          color="#ffffff"
          textAlign="center"
        />
        <View style={styles.smallGap} />
        <AppTextField hint="" textAlign="center" onChange={setUserName} testID="login-username" />
        <View style={styles.gap} />
        <AppText
          text="رمز عبور"
          fontWeight={400}
          fontSize={15}
          color="#ffffff"
          textAlign="center"
        />
        <View style={styles.smallGap} />
        <AppTextField
          hint=""
          textAlign="center"
          onChange={setPassword}
          obscure
          testID="login-password"
        />
        <View style={styles.gap} />
        <WideButton
          variant="blue"
          label="ورود"
          action={() => controller.login(userName, password)}
          testID="login-submit"
        />
        <View style={styles.smallGap} />
        <Tappable onPress={closeLogin} style={styles.link}>
          <AppText text="ثبت نام" fontWeight={700} fontSize={14} color={linkColor} />
        </Tappable>
      </DialogWidget>
    </ScrollView>
  );
}
