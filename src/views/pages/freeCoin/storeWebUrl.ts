import Constants from 'expo-constants';

/** Cafe Bazaar's web page of this app, opened when the store app is not installed. */
const DEFAULT_STORE_WEB_URL = 'https://cafebazaar.ir/app/qzt.wordlark';

export function storeWebUrl(): string {
  const value: unknown = Constants.expoConfig?.extra?.storeWebUrl;
  return typeof value === 'string' && value !== '' ? value : DEFAULT_STORE_WEB_URL;
}
