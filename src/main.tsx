import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { StyleSheet, Text, View } from 'react-native';
import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';

import { AppEnv, EnvFileError } from './constants/appEnv';
import { appTheme } from './constants/appTheme';
import { initDeviceId, initPackageInfo, installPlatformInterceptor } from './data/appHttp';
import { navigationRef, type RootRoutes } from './navigation/rootNavigation';
import { AppStorage } from './service/appStorage';
import { log } from './service/log';
import { Tapsell } from './service/tapsell/tapsell';
import { AdStandInHost } from './platform/adStandIn/AdStandInHost';
import { DialogHost } from './views/dialogs/DialogHost';
import { KitGate } from './views/kit/KitGate';
import { LoginPage } from './views/pages/onboarding/login/LoginPage';
import { RegisterPage } from './views/pages/onboarding/register/RegisterPage';
import { WsPage } from './views/pages/ws/WsPage';
import { useAppFonts } from './views/theme/fonts';

const Stack = createNativeStackNavigator<RootRoutes>();

const appTitle = Constants.expoConfig?.name ?? 'Wordlark';

/** The root view: the game shell page, with registration and login beside it on the stack. */
export function MyApp() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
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

type StartFailureReason = EnvFileError['reason'];

type StartState =
  { phase: 'loading' } | { phase: 'ready' } | { phase: 'failed'; reason: StartFailureReason };

export const startStore = createStore<StartState>(() => ({ phase: 'loading' }));

const failureTexts: Record<StartFailureReason, string> = {
  missing: 'فایل تنظیمات برنامه (.env) در این نسخه نیست.',
  empty: 'فایل تنظیمات برنامه (.env) در این نسخه خالی است.',
};

/**
 * Shown instead of the app when the build's environment file cannot be used. The fonts are
 * not loaded yet, so the platform's own font draws the Persian text.
 */
export function StartFailure({ reason }: { reason: StartFailureReason }) {
  return (
    <View style={styles.failure} testID="start-failure">
      <Text style={styles.failureTitle}>بازی اجرا نمی‌شود</Text>
      <Text style={styles.failureText}>{failureTexts[reason]}</Text>
      <Text style={styles.failureText}>لطفا نسخه درست بازی را نصب کنید.</Text>
    </View>
  );
}

function AppRoot() {
  const state = useStore(startStore, (s) => s);
  if (state.phase === 'loading') return null;
  if (state.phase === 'failed') return <StartFailure reason={state.reason} />;
  return <MyApp />;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The entry routine. The root component is registered at once (Android asks for it as soon
 * as the bundle has run) but shows nothing until the environment is loaded; the remaining
 * steps run while the splash page is already showing.
 */
export async function main(): Promise<void> {
  registerRootComponent(AppRoot);
  try {
    await AppEnv.loadEnv();
  } catch (error: unknown) {
    log('[MAIN] The environment file .env could not be read: ' + describe(error));
    const reason = error instanceof EnvFileError ? error.reason : 'missing';
    startStore.setState({ phase: 'failed', reason });
    return;
  }
  startStore.setState({ phase: 'ready' });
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

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureTitle: {
    fontSize: 20,
    fontWeight: '700',
    marginBottom: 12,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  failureText: { fontSize: 16, textAlign: 'center', writingDirection: 'rtl' },
});
