/*
 * Checks how the app is ended with and without its own native exit module, loading a separate copy
 * of the adapter for each situation.
 */
import { BackHandler } from 'react-native';

type ExitAppModule = typeof import('../exitApp');
type ExpoGlobal = { expo: { modules: Record<string, unknown> } };

/** The adapter as loaded by a build with (or without) the app's own exit module. */
function loadExitApp(nativeExit?: (code: number) => void): ExitAppModule {
  const modules = (globalThis as unknown as ExpoGlobal).expo.modules;
  if (nativeExit) modules.AppExit = { exit: nativeExit };
  else delete modules.AppExit;
  let adapter: ExitAppModule | undefined;
  // An isolated registry makes the adapter's module code run again, so it meets the native modules
  // as they were just arranged.
  jest.isolateModules(() => {
    adapter = jest.requireActual<ExitAppModule>('../exitApp');
  });
  // The returned adapter already holds what it found while loading, so this only keeps the fake
  // from later loads.
  delete modules.AppExit;
  return adapter!;
}

test('closes the dialog first, then ends the process with the status given', () => {
  // Both callbacks write to one list, which is what makes their order visible.
  const steps: string[] = [];
  const { exitApp } = loadExitApp((code) => steps.push(`exit ${code}`));
  exitApp(0, { closing: () => steps.push('dialog closed') });
  expect(steps).toEqual(['dialog closed', 'exit 0']);
});

test("a build without the exit module falls back to the back action's default", () => {
  const backDefault = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  loadExitApp().exitApp(0);
  expect(backDefault).toHaveBeenCalledTimes(1);
  backDefault.mockRestore();
});
