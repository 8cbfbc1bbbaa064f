import * as Application from 'expo-application';

/** The Android device id (Settings.Secure.ANDROID_ID). */
export function getAndroidId(): Promise<string> {
  return Promise.resolve(Application.getAndroidId());
}

/** The build number of the installed package (Android versionCode), as text. */
export function getBuildNumber(): Promise<string> {
  return Promise.resolve(Application.nativeBuildVersion ?? '');
}
