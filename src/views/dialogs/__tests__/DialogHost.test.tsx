import { act, render, screen } from '@testing-library/react-native';

import { backHandlers, pressBack } from '../../../platform/testing/fakeBackAction';
import { AppErrorDialog } from '../AppErrorDialog';
import { DialogHost } from '../DialogHost';
import { closeTopDialog } from '../dialogStore';

jest.mock('../../../platform/backAction', () =>
  jest.requireActual<typeof import('../../../platform/testing/fakeBackAction')>(
    '../../../platform/testing/fakeBackAction',
  ),
);

afterEach(() => {
  act(() => {
    while (closeTopDialog());
  });
});

describe('DialogHost and the back action', () => {
  it('takes the back action while a dialog is open and leaves it to the pages otherwise', () => {
    const page = jest.fn(() => true);
    render(<DialogHost />);
    act(() => void AppErrorDialog.showErrorDialogWithRetry('پیام'));
    expect(pressBack(page)).toBe(true);
    expect(screen.queryByText('پیام')).toBeNull();
    expect(page).not.toHaveBeenCalled();
    expect(backHandlers).toHaveLength(0);
    pressBack(page);
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('keeps a blocking dialog open and does not let the back action reach the page', () => {
    const page = jest.fn(() => true);
    render(<DialogHost />);
    act(() => void AppErrorDialog.showErrorDialogWithRetry('پیام', { cancelable: false }));
    expect(pressBack(page)).toBe(true);
    expect(screen.getByText('پیام')).toBeTruthy();
    expect(page).not.toHaveBeenCalled();
  });
});
