import type { ExpoConfig } from 'expo/config';

// Build settings come from the build's environment; the defaults are the development values.
// react-native's globals type process.env loosely; the build reads plain texts from it.
const env = process.env as Record<string, string | undefined>;

// The browser build's config carries no android section, so extra repeats the build number.
const versionCode = 1;

const config: ExpoConfig = {
  name: 'Wordlark',
  slug: 'wordlark',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'qzt.wordlark',
    versionCode,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#1A293C' },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  extra: {
    versionCode,
    tapsellAppKey: env.TAPSELL_APP_KEY ?? 'development-app-key',
    tapsellZoneId: env.TAPSELL_ZONE_ID ?? 'development-zone-id',
    storeWebUrl: env.STORE_WEB_URL ?? 'https://cafebazaar.ir/app/qzt.wordlark',
  },
};

export default config;
