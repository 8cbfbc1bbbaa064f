import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAndroidId, getBuildNumber } from '../deviceInfo.web';

jest.mock('expo-constants', () => ({ expoConfig: { android: { versionCode: 17 } } }));

test('the browser makes one random device id and keeps it', async () => {
  await AsyncStorage.clear();
  const first = await getAndroidId();
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect(await getAndroidId()).toBe(first);
  await AsyncStorage.clear();
  expect(await getAndroidId()).not.toBe(first);
});

test('the browser build number is the config versionCode', async () => {
  expect(await getBuildNumber()).toBe('17');
});
