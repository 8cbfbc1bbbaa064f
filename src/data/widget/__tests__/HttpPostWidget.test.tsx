/*
 * Mounts HttpPostWidget inside a DialogHost and follows a tap through the loading dialog to the
 * success callback or the error dialog. The tests read three places: the requests recorded by
 * `h.server`, the replies collected by `onSuccess`, and the kinds of the dialogs in `dialogStore`.
 * The harness empties that store and starts a new server before each test, so the request counts
 * begin at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { JsonObject } from '../../../model/json';
import { DialogHost } from '../../../views/dialogs/DialogHost';
import { dialogStore } from '../../../views/dialogs/dialogStore';
import { AppButton } from '../../../views/widgets/common/AppButton';
import { HttpPostWidget } from '../HttpPostWidget';
import { startLobbyHarness, until, untilShown, type LobbyHarness } from '../testing/lobbyHarness';

let h: LobbyHarness;
beforeEach(async () => {
  h = await startLobbyHarness();
});
afterEach(() => h.stop());

/**
 * Gives the open dialogs in store order, so one comparison checks both their number and their
 * kind.
 */
const dialogKinds = () => dialogStore.getState().dialogs.map((d) => d.kind);

function renderButton(onSuccess: (reply: JsonObject) => void, body: () => JsonObject = () => ({})) {
  return render(
    <DialogHost>
      <HttpPostWidget
        path="/send"
        body={body}
        onSuccess={onSuccess}
        button={<AppButton variant="blue" label="بفرست" />}
      />
    </DialogHost>,
  );
}

describe('HttpPostWidget', () => {
  it('sends one request for two quick taps, under the loading dialog', async () => {
    let release: () => void = () => undefined;
    // The handler waits on this promise, which keeps the first request in flight while the second
    // tap is made and the dialog is inspected.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    h.server.on('POST', '/send', async () => {
      await held;
      return { body: { data: { ok: true } } };
    });
    const replies: JsonObject[] = [];
    let taps = 0;
    renderButton(
      (reply) => replies.push(reply),
      () => ({ tap: (taps += 1) }),
    );

    fireEvent.press(screen.getByText('بفرست'));
    fireEvent.press(screen.getByText('بفرست'));
    expect(dialogKinds()).toEqual(['loading']);
    await until(() => h.server.requests.length === 1);
    release();
    await until(() => replies.length > 0);

    expect(h.server.requests).toHaveLength(1);
    // The first build gives 1, and that is what the single request carries.
    expect(JSON.parse(h.server.requests[0]?.body ?? '')).toEqual({ tap: 1 });
    expect(replies).toEqual([{ data: { ok: true } }]);
    expect(dialogKinds()).toEqual([]);

    // Idle again: the next tap sends again.
    fireEvent.press(screen.getByText('بفرست'));
    await until(() => replies.length === 2);
    expect(h.server.requests).toHaveLength(2);
  });

  it('hands an empty object to the success callback for a reply without content', async () => {
    h.server.on('POST', '/send', { body: {} });
    const replies: JsonObject[] = [];
    renderButton((reply) => replies.push(reply));
    fireEvent.press(screen.getByText('بفرست'));
    await until(() => replies.length > 0);
    // The body `{}` has no `data`, and the callback still runs, with `{}` rather than undefined.
    expect(replies).toEqual([{}]);
  });

  it('shows a failure in the error dialog with only the cancel button, then taps again', async () => {
    h.server.on('POST', '/send', { status: 422, body: { message: 'نام تکراری است' } });
    const replies: JsonObject[] = [];
    renderButton((reply) => replies.push(reply));

    fireEvent.press(screen.getByText('بفرست'));
    await untilShown('نام تکراری است');
    expect(dialogKinds()).toEqual(['card']);
    expect(screen.getByText('لغو')).toBeTruthy();
    // The widget passes `retry: false`, so the dialog offers no retry; a new attempt has to come
    // from the button itself.
    expect(screen.queryByText('سعی مجدد')).toBeNull();
    expect(replies).toEqual([]);

    fireEvent.press(screen.getByText('لغو'));
    // The error dialog must be gone before the next tap, which then has to produce a second
    // request.
    await until(() => dialogKinds().length === 0);
    fireEvent.press(screen.getByText('بفرست'));
    await until(() => h.server.requests.length === 2);
  });
});
