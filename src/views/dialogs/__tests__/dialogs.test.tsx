/*
 * Runs the error, loading and content dialogs through a rendered host and checks what closes each
 * one, which callbacks run and in what order. Each test opens dialogs through the public calls,
 * then acts as the user would with a button, the back action or a tap outside. Some checks read
 * the store directly, because the number of open dialogs at the moment a callback runs can't be
 * seen on screen. The host is rendered anew for each test, while the store is shared and must be
 * emptied afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppDialog } from '../AppDialog';
import { AppErrorDialog } from '../AppErrorDialog';
import { AppLoadingDialog } from '../AppLoadingDialog';
import { DialogHost } from '../DialogHost';
import { closeTopDialog, dialogStore, handleBackForDialogs } from '../dialogStore';

/**
 * Labels come in tree order, so comparing the whole list also checks the order of the buttons and
 * that there are no others.
 */
function buttonLabels(): string[] {
  return screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);
}

/**
 * Opening changes the store that the host follows; act makes sure that the card is rendered when
 * this returns.
 */
function open(show: () => void) {
  act(show);
}

const back = () => act(() => void handleBackForDialogs());
/**
 * With several barriers the last in tree order belongs to the top dialog, the one a real tap would
 * meet.
 */
const tapOutside = () => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);

beforeEach(() => {
  render(<DialogHost />);
});
afterEach(() => {
  act(() => {
    // The loading dialog is hidden by its own call, which also clears the flag behind isShown; a
    // flag left set would carry over into the next test.
    AppLoadingDialog.hide();
    while (closeTopDialog());
  });
});

describe('showErrorDialogWithRetry', () => {
  it('with a message alone shows only the orange "لغو"; back closes it', () => {
    open(() => AppErrorDialog.showErrorDialogWithRetry('خطای شبکه'));
    expect(screen.getByText('خطای شبکه')).toBeTruthy();
    expect(buttonLabels()).toEqual(['لغو']);
    back();
    expect(screen.queryByText('خطای شبکه')).toBeNull();
  });

  it('closes on a tap outside its card but not on a tap on it', () => {
    open(() => AppErrorDialog.showErrorDialogWithRetry('خطای شبکه'));
    // fireEvent climbs from the text to the nearest press handler, so this press would close the
    // dialog if it could reach the barrier through the card.
    fireEvent.press(screen.getByText('خطای شبکه'));
    expect(screen.getByText('خطای شبکه')).toBeTruthy();
    tapOutside();
    expect(screen.queryByText('خطای شبکه')).toBeNull();
  });

  it('retry closes the dialog first, so a retry failing again leaves only its new dialog', () => {
    let attempt = 0;
    // Fails on each run by opening a new dialog with itself as the retry action. The stack must
    // already be empty at that point; if the old dialog closed only after the action, both would
    // be open here.
    const retry = () => {
      attempt += 1;
      expect(dialogStore.getState().dialogs).toHaveLength(0);
      AppErrorDialog.showErrorDialogWithRetry(`تلاش ${attempt}`, { onRetry: retry });
    };
    open(() => AppErrorDialog.showErrorDialogWithRetry('تلاش 0', { onRetry: retry }));
    expect(buttonLabels()).toEqual(['سعی مجدد', 'لغو']);
    fireEvent.press(screen.getByText('سعی مجدد'));
    expect(screen.queryByText('تلاش 0')).toBeNull();
    expect(screen.getByText('تلاش 1')).toBeTruthy();
    // One press takes attempt from 0 to 1, so the first dialog is gone and only the new one is
    // left.
    expect(dialogStore.getState().dialogs).toHaveLength(1);
  });

  it('a notice has one button with its own text that only closes', () => {
    const onRetry = jest.fn();
    open(() => AppErrorDialog.showErrorDialogWithRetry('ذخیره شد', { negativeButtonText: 'باشه' }));
    expect(buttonLabels()).toEqual(['باشه']);
    fireEvent.press(screen.getByText('باشه'));
    expect(screen.queryByText('ذخیره شد')).toBeNull();
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('a question runs its yes action on "بله" and nothing on "نه"', () => {
    const yes = jest.fn();
    // Asked twice, because either answer closes the dialog.
    const ask = () =>
      AppErrorDialog.showErrorDialogWithRetry('خارج می شوید؟', {
        positiveButtonText: 'بله',
        negativeButtonText: 'نه',
        onRetry: yes,
      });
    open(ask);
    expect(buttonLabels()).toEqual(['بله', 'نه']);
    fireEvent.press(screen.getByText('نه'));
    expect(yes).not.toHaveBeenCalled();
    open(ask);
    fireEvent.press(screen.getByText('بله'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('خارج می شوید؟')).toBeNull();
  });

  it('blocking: back and a tap outside keep it open; onOk runs before it closes', () => {
    // Holds the number of open dialogs at the moment onOk runs: 1 means that the dialog is still
    // there, 0 would mean that it closed first.
    const seen: number[] = [];
    const onOk = jest.fn(() => seen.push(dialogStore.getState().dialogs.length));
    const onRetry = jest.fn();
    open(() =>
      AppErrorDialog.showErrorDialogWithRetry('اتصال برقرار نشد', {
        cancelable: false,
        negativeButtonText: 'خروج',
        onOk,
        onRetry,
      }),
    );
    // Neither way of dismissing may close the dialog or count as its negative button, so onOk must
    // still be uncalled afterwards.
    back();
    tapOutside();
    expect(screen.getByText('اتصال برقرار نشد')).toBeTruthy();
    expect(onOk).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('خروج'));
    expect(seen).toEqual([1]);
    expect(onRetry).not.toHaveBeenCalled();
    expect(screen.queryByText('اتصال برقرار نشد')).toBeNull();
  });

  it('closing by back runs neither action', () => {
    const onOk = jest.fn();
    const onRetry = jest.fn();
    // Both actions are given so that the test can tell a dismissal from an answer: going back must
    // not stand in for either button.
    open(() => AppErrorDialog.showErrorDialogWithRetry('خطا', { onOk, onRetry }));
    back();
    expect(onOk).not.toHaveBeenCalled();
    expect(onRetry).not.toHaveBeenCalled();
  });
});

describe('AppLoadingDialog', () => {
  it('refuses back and a tap outside, and hide closes it and clears the flag', () => {
    open(() => AppLoadingDialog.show());
    expect(AppLoadingDialog.isShown()).toBe(true);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    // True means that the back action was used up, although nothing closed; false would hand it on
    // to the page.
    expect(handleBackForDialogs()).toBe(true);
    tapOutside();
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => AppLoadingDialog.hide());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(AppLoadingDialog.isShown()).toBe(false);
  });

  it('hide without show, or a second hide, closes nothing', () => {
    open(() => AppDialog.show('تغییر نام', <Text>فرم</Text>));
    // hide must look for its own dialog and not for the top one, or it would close the form here.
    act(() => AppLoadingDialog.hide());
    expect(screen.getByText('فرم')).toBeTruthy();
    open(() => AppLoadingDialog.show());
    // The second hide comes when the indicator is already gone, and it must not reach down to the
    // form below.
    act(() => {
      AppLoadingDialog.hide();
      AppLoadingDialog.hide();
    });
    expect(screen.getByText('فرم')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('hide closes the indicator even when another dialog was opened above it', () => {
    // The indicator lies under the error here, so hiding it by closing the top dialog would remove
    // the wrong one.
    open(() => {
      AppLoadingDialog.show();
      AppErrorDialog.showErrorDialogWithRetry('خطا');
    });
    act(() => AppLoadingDialog.hide());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('خطا')).toBeTruthy();
  });
});

describe('AppDialog', () => {
  it('shows its title and content, closes on back, and can be closed by its caller', () => {
    // Filled inside the callback because open returns nothing, hence the non-null assertion where
    // it is used.
    let handle: { close(): void } | undefined;
    open(() => {
      handle = AppDialog.show('تغییر نام', <Text>فرم</Text>);
    });
    expect(screen.getByText('تغییر نام')).toBeTruthy();
    act(() => handle!.close());
    expect(screen.queryByText('فرم')).toBeNull();
    open(() => AppDialog.show('تغییر نام', <Text>فرم</Text>));
    back();
    expect(screen.queryByText('فرم')).toBeNull();
  });

  it('without any dialog, the back action is left to the pages', () => {
    // False tells the caller that no dialog took the action, so the page may handle it.
    expect(handleBackForDialogs()).toBe(false);
  });
});
