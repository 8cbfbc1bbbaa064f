import { requireOptionalNativeModule } from 'expo';
import { BackHandler } from 'react-native';

import type { ExitOptions } from './exitOptions';

type AppExitModule = { exit(code: number): void };

// The app's own native module (modules/app-exit). The back action's default is only a fallback
// for a build without it: since Android 12 that merely moves the app to the background.
const appExit = requireOptionalNativeModule<AppExitModule>('AppExit');

/** Ends the app's process at once with this exit status. */
export function exitApp(code: number, options: ExitOptions = {}): void {
  options.closing?.();
  if (appExit) appExit.exit(code);
  else BackHandler.exitApp();
}
