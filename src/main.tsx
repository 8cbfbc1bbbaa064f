import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { StyleSheet, Text, View } from 'react-native';
import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';

import { AppEnv } from './constants/appEnv';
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

type StartState = { phase: 'loading' } | { phase: 'ready' } | { phase: 'failed'; reason: string };

export const startStore = createStore<StartState>(() => ({ phase: 'loading' }));

/** Shown instead of the app when the build's environment file cannot be read. */
export function StartFailure({ reason }: { reason: string }) {
  return (
    <View style={styles.failure} testID="start-failure">
      <Text style={styles.failureTitle}>Wordlark cannot start</Text>
      <Text style={styles.failureText}>{reason}</Text>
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
    const reason = 'The environment file .env could not be read: ' + describe(error);
    log('[MAIN] ' + reason);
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
  failureTitle: { fontSize: 20, fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  failureText: { fontSize: 16, textAlign: 'center' },
});
