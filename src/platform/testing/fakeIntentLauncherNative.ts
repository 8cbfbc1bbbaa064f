/**
 * The native side of the intent library, as a phone without any activity of its own: records
 * each intent and answers as `answer` says. Installed for every app test (jest.setup.js), since
 * the library looks its native module up as soon as it is loaded.
 */

export type StartedIntent = { action: string; data?: string };

export const fakeIntentLauncherNative = {
  started: [] as StartedIntent[],
  /** `returns`: the player comes back from the activity; `refuses`: no app takes the intent. */
  answer: 'returns' as 'returns' | 'refuses',
  reset(): void {
    fakeIntentLauncherNative.started.length = 0;
    fakeIntentLauncherNative.answer = 'returns';
  },
};

type ExpoGlobal = { expo?: { modules?: Record<string, unknown> } };

const modules = (((globalThis as ExpoGlobal).expo ??= {}).modules ??= {});
modules.ExpoIntentLauncher = {
  startActivity(action: string, params: { data?: string }): Promise<{ resultCode: number }> {
    fakeIntentLauncherNative.started.push({ action, data: params.data });
    return fakeIntentLauncherNative.answer === 'refuses'
      ? Promise.reject(new Error(`No Activity found to handle Intent { act=${action} }`))
      : Promise.resolve({ resultCode: 0 });
  },
};
