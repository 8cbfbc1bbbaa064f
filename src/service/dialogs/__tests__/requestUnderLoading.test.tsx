/*
 * Drives requestUnderLoading against the real dialog store, with DialogHost rendered so that
 * buttons can be found and pressed. Each test holds the replies back and hands them out itself,
 * which lets it look at the open dialogs both while a request is pending and after it has settled.
 * The store and the running flag are module state shared by the tests, so a test has to answer
 * every request that was really sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../../../views/dialogs/DialogHost';
import { AppLoadingDialog } from '../appLoadingDialog';
import { closeAllDialogs, dialogStore } from '../dialogStore';
import { requestUnderLoading, type RequestReply } from '../requestUnderLoading';

const dialogKinds = () => dialogStore.getState().dialogs.map((d) => d.kind);

/** A request whose replies the test hands out one by one, recording what was sent. */
function heldRequests() {
  const sent: string[] = [];
  const pending: ((reply: RequestReply) => void)[] = [];
  return {
    sent,
    // The outer call fixes the value and the inner function is what requestUnderLoading calls, so
    // a retry records the same value again and a dropped request records nothing.
    send: (value: string) => () =>
      new Promise<RequestReply>((resolve) => {
        sent.push(value);
        pending.push(resolve);
      }),
    async answer(reply: RequestReply) {
      await act(async () => {
        // Replies go out oldest first. Waiting inside act lets the code after the awaited send
        // run, and its dialogs render, before the test goes on.
        pending.shift()?.(reply);
        await Promise.resolve();
      });
    },
  };
}

beforeEach(() => {
  render(<DialogHost />);
});
afterEach(() => {
  act(() => {
    AppLoadingDialog.hide();
    closeAllDialogs();
  });
});

describe('requestUnderLoading', () => {
  it('retries a failure with the same values until it succeeds, one dialog at a time', async () => {
    const server = heldRequests();
    const events: string[] = [];
    act(() => {
      void requestUnderLoading({
        send: server.send('name=a'),
        onSuccess: (data) => events.push('success ' + JSON.stringify(data)),
        // The open dialogs are read at the moment of the callback; an empty list joins to '',
        // hence the trailing space in the expected event.
        onFailure: (message) => events.push(`failure ${message} ${dialogKinds().join()}`),
      });
    });
    expect(dialogKinds()).toEqual(['loading']);
    await server.answer({ message: 'نام تکراری است' });
    expect(dialogKinds()).toEqual(['card']);
    fireEvent.press(screen.getByText('سعی مجدد'));
    expect(dialogKinds()).toEqual(['loading']);
    await server.answer({});
    expect(server.sent).toEqual(['name=a', 'name=a']);
    // The loading dialog is gone before the failure is handled; no reply object gives {}.
    expect(events).toEqual(['failure نام تکراری است ', 'success {}']);
    expect(dialogKinds()).toEqual([]);
  });

  it('drops a request asked for while another runs or the loading dialog is up', async () => {
    const server = heldRequests();
    const outcomes: boolean[] = [];
    const ask = (value: string) =>
      requestUnderLoading({ send: server.send(value), onSuccess: () => undefined }).then((ran) =>
        outcomes.push(ran),
      );
    // The first call sets the running flag before it awaits anything, so the second is refused
    // within the same act.
    act(() => {
      void ask('first');
      void ask('second');
    });
    await server.answer({ data: { ok: true } });
    // Nothing is running any more at this point, so the indicator shown by hand is what blocks the
    // third request.
    act(() => AppLoadingDialog.show());
    await act(() => ask('third'));
    expect(server.sent).toEqual(['first']);
    // Outcomes stand in the order they settled: the refused second came before the answered first.
    expect(outcomes).toEqual([false, true, false]);
  });

  it('without a retry shows the failure with the one closing button', async () => {
    const server = heldRequests();
    act(() => {
      void requestUnderLoading({ send: server.send('x'), onSuccess: () => {}, retry: false });
    });
    await server.answer({ message: 'خطا' });
    expect(screen.getByText('لغو')).toBeTruthy();
    expect(screen.queryByText('سعی مجدد')).toBeNull();
  });
});
