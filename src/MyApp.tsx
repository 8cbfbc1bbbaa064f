import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Constants from 'expo-constants';

import { appTheme } from './constants/appTheme';
import { initDeviceId, initPackageInfo, installPlatformInterceptor } from './data/appHttp';
import { navigationRef, type RootRoutes } from './navigation/rootNavigation';
import { AppStorage } from './service/appStorage';
import { log } from './service/log';
import { Tapsell } from './service/tapsell/tapsell';
import { AdStandInHost } from './platform/adStandInRoot';
import { DialogHost } from './views/dialogs/DialogHost';
import { KitGate } from './views/kit/KitGate';
import { LoginPage } from './views/pages/onboarding/login/LoginPage';
import { RegisterPage } from './views/pages/onboarding/register/RegisterPage';
import { SplashPage } from './views/pages/splash/SplashPage';
import { WsPage } from './views/pages/ws/WsPage';
import { useAppFonts } from './views/theme/fontLoading';

const Stack = createNativeStackNavigator<RootRoutes>();

const appTitle = Constants.expoConfig?.name ?? 'Wordlark';

/** The root view: the game shell page, with registration and login beside it on the stack. */
export function MyApp() {
  const fontsReady = useAppFonts();
  // The splash page draws no text, so it can stand in while the fonts arrive.
  if (!fontsReady) return <SplashPage />;
  // The stand-in ad is drawn after the dialog host so that it covers the loading dialog that
  // runs while an ad plays.
  return (
    <>
      <DialogHost>
        <KitGate>
          <NavigationContainer
            ref={navigationRef}
            theme={appTheme}
            documentTitle={{ formatter: () => appTitle }}
          >
            <Stack.Navigator initialRouteName="shell" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="shell" component={WsPage} />
              <Stack.Screen name="register" component={RegisterPage} />
              <Stack.Screen name="login" component={LoginPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </KitGate>
      </DialogHost>
      <AdStandInHost />
    </>
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The start steps that run while the splash page already shows. */
export async function startServices(): Promise<void> {
  AppStorage.getInstance()
    .init()
    .catch((error: unknown) => log('[MAIN] settings store did not load', describe(error)));
  installPlatformInterceptor();
  try {
    await initPackageInfo();
  } catch (error: unknown) {
    log('[MAIN] package information unavailable', describe(error));
  }
  try {
    await initDeviceId();
  } catch (error: unknown) {
    log('[MAIN] device id unavailable', describe(error));
  }
  Tapsell.init();
}
