import { requireOptionalNativeModule } from 'expo';

/**
 * The app's own native side. Its one method opens the store app's review screen for this app,
 * through the store's documented intent: EDIT on the app's store link. Only the store app
 * handles the "bazaar" scheme, so the intent needs no target package.
 */

type ActivityLauncherModule = { startActivity(action: string, data: string): Promise<void> };

// The app's own native module (modules/activity-launcher); absent only from a build without it.
const activityLauncher = requireOptionalNativeModule<ActivityLauncherModule>('ActivityLauncher');

const CHANNEL = 'qzt.wordlark/channel';
const METHODS: Record<string, { action: string; data: string }> = {
  openBazaarComment: {
    action: 'android.intent.action.EDIT',
    data: 'bazaar://details?id=qzt.wordlark',
  },
};

/**
 * Resolves once the player is back from the screen it opened; rejects for a method this build
 * does not have, or when no app takes the intent.
 */
export async function invokeNativeMethod(channel: string, method: string): Promise<void> {
  const intent = channel === CHANNEL ? METHODS[method] : undefined;
  if (!intent) throw new Error(`No native method ${method} on ${channel}`);
  if (!activityLauncher) throw new Error(`Native channel ${channel} is unavailable`);
  await activityLauncher.startActivity(intent.action, intent.data);
}
