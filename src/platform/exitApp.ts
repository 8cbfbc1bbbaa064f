import { BackHandler } from 'react-native';

/** Ends the app's process. Android's exit takes no status, so the code is informational. */
export function exitApp(_code: number): void {
  BackHandler.exitApp();
}
