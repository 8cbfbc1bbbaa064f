import Constants from 'expo-constants';

/**
 * The ad network's app key and the one rewarded-video zone are fixed when the app is built
 * (app.config.ts `extra`), never taken from the server.
 */
function buildSetting(name: 'tapsellAppKey' | 'tapsellZoneId'): string {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  return typeof value === 'string' ? value : '';
}

export function tapsellAppKey(): string {
  return buildSetting('tapsellAppKey');
}

export function tapsellZoneId(): string {
  return buildSetting('tapsellZoneId');
}
