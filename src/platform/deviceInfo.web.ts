import Constants from 'expo-constants';

import { preferences } from './preferences';

// A browser has no device id: make a random one once and keep it, so the same browser
// profile registers as the same device.
const DEVICE_ID_KEY = 'webDeviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function getAndroidId(): Promise<string> {
  const kept = await preferences.getString(DEVICE_ID_KEY);
  if (kept) return kept;
  const made = randomId();
  await preferences.setString(DEVICE_ID_KEY, made).catch(() => undefined);
  return made;
}

/**
 * The browser build has no package: take the Android versionCode of the app config. The web
 * export drops the config's android section, so app.config.ts repeats it under extra.
 */
export function getBuildNumber(): Promise<string> {
  const config = Constants.expoConfig;
  const versionCode: unknown = config?.android?.versionCode ?? config?.extra?.versionCode;
  return Promise.resolve(typeof versionCode === 'number' ? String(versionCode) : '');
}
