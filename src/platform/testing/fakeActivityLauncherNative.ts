/**
 * The app's activity launcher module (modules/activity-launcher) as a phone without any
 * activity of its own: records each intent and answers as `answer` says. Installed for every
 * app test (jest.setup.js), since the native channel looks the module up when it is loaded.
 */

export type StartedIntent = { action: string; data: string };

export const fakeActivityLauncherNative = {
  started: [] as StartedIntent[],
  /** `returns`: the player comes back from the activity; `refuses`: no app takes the intent. */
  answer: 'returns' as 'returns' | 'refuses',
  reset(): void {
    fakeActivityLauncherNative.started.length = 0;
    fakeActivityLauncherNative.answer = 'returns';
  },
};

type ExpoGlobal = { expo?: { modules?: Record<string, unknown> } };

const modules = (((globalThis as ExpoGlobal).expo ??= {}).modules ??= {});
modules.ActivityLauncher = {
  startActivity(action: string, data: string): Promise<void> {
    fakeActivityLauncherNative.started.push({ action, data });
    // The message Android's ActivityNotFoundException carries, passed on by the module.
    return fakeActivityLauncherNative.answer === 'refuses'
      ? Promise.reject(
          new Error(`No Activity found to handle Intent { act=${action} dat=${data} }`),
        )
      : Promise.resolve();
  },
};
