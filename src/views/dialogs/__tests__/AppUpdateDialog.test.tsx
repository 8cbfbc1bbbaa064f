/*
 * Checks the forced and optional forms of the update dialog through a rendered host. Link opening
 * and app exit are mocked, so a press is judged by the calls it makes and by what stays on screen.
 * Open dialogs live in a store outside the React tree, so the teardown has to empty it for the
 * next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { exitApp } from '../../../platform/exitApp';
import type { ExitOptions } from '../../../platform/exitOptions';
import { openURL } from '../../../platform/links';
import { AppLoadingDialog } from '../AppLoadingDialog';
import { AppUpdateDialog } from '../AppUpdateDialog';
import { DialogHost } from '../DialogHost';
import { closeTopDialog, handleBackForDialogs } from '../dialogStore';

jest.mock('../../../platform/links', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));
// The mock ends nothing: it only runs the closing callback, if there is one, so work that the
// dialog leaves to that callback still happens in the test.
jest.mock('../../../platform/exitApp', () => ({
  exitApp: jest.fn((_code: number, options?: ExitOptions) => options?.closing?.()),
}));

const openUrl = jest.mocked(openURL);
const url = 'https://example.org/wordlark.apk';

function buttonLabels(): string[] {
  return screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);
}

function offer(force: boolean) {
  act(() => void AppUpdateDialog.show({ message: 'نسخه جدید آمد', force, url }));
}

beforeEach(() => {
  jest.clearAllMocks();
  render(<DialogHost />);
});
afterEach(() => {
  // The call in the condition does the work, so the loop has no body; it stops at the first falsy
  // result.
  act(() => {
    while (closeTopDialog());
  });
});

describe('AppUpdateDialog', () => {
  it('forced: offers update and exit, ignores back, and exit ends the app with status 0', () => {
    offer(true);
    expect(screen.getByText('نسخه جدید آمد')).toBeTruthy();
    expect(buttonLabels()).toEqual(['بروزرسانی', 'خروج']);
    act(() => void handleBackForDialogs());
    expect(screen.getByText('نسخه جدید آمد')).toBeTruthy();
    fireEvent.press(screen.getByText('خروج'));
    expect(exitApp).toHaveBeenCalledWith(0, expect.objectContaining({ reason: 'updateRequired' }));
    expect(screen.queryByText('نسخه جدید آمد')).toBeNull();
  });

  it('optional: offers update and later; later and back close it', () => {
    offer(false);
    expect(buttonLabels()).toEqual(['بروزرسانی', 'بعدا']);
    fireEvent.press(screen.getByText('بعدا'));
    expect(screen.queryByText('نسخه جدید آمد')).toBeNull();
    offer(false);
    act(() => void handleBackForDialogs());
    expect(screen.queryByText('نسخه جدید آمد')).toBeNull();
  });

  it.each([
    ['opens', () => Promise.resolve()],
    ['fails to open', () => Promise.reject(new Error('no store'))],
  ])(
    'update opens the link under the loading dialog and stays open when the link %s',
    async (_name, result) => {
      // Replaced once the link is requested. The promise stays pending until the test calls this,
      // which gives it time to see the loading dialog.
      let finish: () => void = () => {};
      openUrl.mockImplementation(
        () =>
          new Promise<void>((resolve, reject) => {
            // result() is called only here, so the failing case's rejected promise gets its
            // handlers at once and is not reported as unhandled.
            finish = () => void result().then(resolve, reject);
          }),
      );
      offer(true);
      fireEvent.press(screen.getByRole('button', { name: 'بروزرسانی' }));
      expect(openUrl).toHaveBeenCalledWith(url);
      expect(screen.getByTestId('loading-dialog')).toBeTruthy();
      // The async act lets the promise callbacks run and their state changes render before the
      // checks below.
      await act(async () => {
        finish();
        await Promise.resolve();
      });
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(AppLoadingDialog.isShown()).toBe(false);
      expect(screen.getByText('نسخه جدید آمد')).toBeTruthy();
    },
  );
});
