/*
 * Checks the browser versions of the device id, which is kept in AsyncStorage, and the build
 * number, which is read from the Expo config.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';

import { getAndroidId, getBuildNumber } from '../deviceInfo.web';

// Starts with an empty config object that each build number case replaces with its own.
jest.mock('expo-constants', () => ({ expoConfig: {} }));

type Config = { android?: { versionCode?: number }; extra?: { versionCode?: number } };

test('the browser makes one random device id and keeps it', async () => {
  await AsyncStorage.clear();
  const first = await getAndroidId();
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect(await getAndroidId()).toBe(first);
  // Clearing the storage forgets the id, so the next call has to make a different one.
  await AsyncStorage.clear();
  expect(await getAndroidId()).not.toBe(first);
});

test.each<[string, Config, string]>([
  ['the android versionCode', { android: { versionCode: 17 } }, '17'],
  ['the copy in extra (the web export drops android)', { extra: { versionCode: 4 } }, '4'],
  ['nothing', {}, ''],
])('the browser build number: %s', async (_case, config, expected) => {
  (Constants as { expoConfig: Config }).expoConfig = config;
  expect(await getBuildNumber()).toBe(expected);
});
