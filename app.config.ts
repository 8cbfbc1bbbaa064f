import type { ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

/**
 * One of the ad network's settings, fixed when the app is built. A release build
 * (APP_VARIANT=release) must be given it in its issued form: a build that would quietly show
 * no ads to anyone is refused. Other builds fall back to a placeholder.
 */
function adSetting(env: Env, name: string, form: RegExp, shape: string, placeholder: string) {
  const value = env[name];
  if (env.APP_VARIANT !== 'release') return value ?? placeholder;
  if (!value) throw new Error(`${name} is missing: a release build needs ${shape}.`);
  if (!form.test(value)) throw new Error(`${name} is malformed: a release build needs ${shape}.`);
  return value;
}

export function readBuildSettings(env: Env) {
  return {
    tapsellAppKey: adSetting(
      env,
      'TAPSELL_APP_KEY',
      /^[a-z]{70}$/,
      '70 lowercase letters',
      'development-app-key',
    ),
    tapsellZoneId: adSetting(
      env,
      'TAPSELL_ZONE_ID',
      /^[0-9a-f]{24}$/,
      '24 lowercase hexadecimal digits',
      'development-zone-id',
    ),
    storeWebUrl: env.STORE_WEB_URL ?? 'https://cafebazaar.ir/app/qzt.wordlark',
  };
}

// The browser build's config carries no android section, so extra repeats the build number.
const versionCode = 1;

const settings = readBuildSettings(process.env);

const config: ExpoConfig = {
  name: 'Wordlark',
  slug: 'wordlark',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  android: {
    package: 'qzt.wordlark',
    versionCode,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#1A293C' },
    // The app only talks to its server and the ad network. The template and the file-system
    // module (used by the asset loader alone) would add overlay, storage and vibration rights.
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  plugins: [['./plugins/withStoreQuery.js', { scheme: 'bazaar' }], './plugins/withAppFonts.js'],
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  extra: { versionCode, ...settings },
};

export default config;
