import { splashPicturesDecoded } from './views/pages/splash/decodeSplashPictures';
import { registerRootComponent } from 'expo';
import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';

import { appModule } from './appModule';
import { AppEnv, EnvFileError } from './constants/appEnv';
import { log } from './service/log';
import { SplashPage } from './views/pages/splash/SplashPage';

const MyApp = lazy(() => appModule().then((m) => ({ default: m.MyApp })));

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
  if (state.phase === 'loading') return <SplashPage />;
  if (state.phase === 'failed') return <StartFailure reason={state.reason} />;
  return (
    <Suspense fallback={<SplashPage />}>
      <MyApp />
    </Suspense>
  );
}

const SPLASH_PICTURES_WAIT_MS = 500;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The entry routine. The root component is registered at once (Android asks for it as soon
 * as the bundle has run) and shows the splash page while the environment and the rest of the
 * app load; the remaining steps run while the splash page is already showing.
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
  // The rest of the app is asked for once the splash page stands drawn, pictures and all: in
  // the browser its large script would otherwise hold up the frame that shows them.
  // A picture that never arrives holds the app back no longer than a moment.
  await Promise.race([splashPicturesDecoded, delay(SPLASH_PICTURES_WAIT_MS)]);
  await afterNextFrame();
  startStore.setState({ phase: 'ready' });
  const { startServices } = await appModule();
  await startServices();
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
