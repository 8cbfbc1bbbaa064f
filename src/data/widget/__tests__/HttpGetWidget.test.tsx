/*
 * Runs HttpGetWidget against the harness's local HTTP server and checks what stands on screen
 * while loading, after a reply and after a failure. A test registers its route on `h.server`
 * before it renders, because the request follows from mounting the widget. Replies arrive over
 * real I/O, so the tests wait through `until` and `untilShown` rather than by advancing timers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonObject } from '../../../model/json';
import { dialogStore } from '../../../views/dialogs/dialogStore';
import { HttpGetWidget } from '../HttpGetWidget';
import { startLobbyHarness, until, untilShown, type LobbyHarness } from '../testing/lobbyHarness';
import type { FakeReply } from '../../../testing/fakeHttpServer';

let h: LobbyHarness;
beforeEach(async () => {
  h = await startLobbyHarness();
});
afterEach(() => h.stop());

/**
 * The builder gets the whole reply and picks `data` itself: `{ data: { n: 5 } }` is drawn as
 * `reply:{"n":5}`.
 */
const show = (reply: JsonObject) => <Text>{`reply:${JSON.stringify(reply.data)}`}</Text>;

describe('HttpGetWidget', () => {
  it('waits, then builds the content from the whole reply', async () => {
    h.server.on('GET', '/things', { body: { data: { n: 5 } } });
    render(<HttpGetWidget path="/things" builder={show} />);
    expect(screen.getByTestId('http-get-loading')).toBeTruthy();
    await untilShown('reply:{"n":5}');
    expect(screen.queryByTestId('http-get-loading')).toBeNull();
  });

  it('shows a failure in place with the server message; retry waits again, then loads', async () => {
    let release: () => void = () => undefined;
    // Holds back the second reply, so the loading state after the retry lasts until the test calls
    // `release`.
    const second = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    h.server.on('GET', '/things', async (): Promise<FakeReply> => {
      calls += 1;
      if (calls === 1) return { status: 500, body: { message: 'سرور در دسترس نیست' } };
      await second;
      return { body: { data: [1, 2] } };
    });
    render(<HttpGetWidget path="/things" builder={show} />);

    await untilShown('سرور در دسترس نیست');
    expect(screen.getByText('خطا')).toBeTruthy();
    // In place, never in a dialog.
    expect(dialogStore.getState().dialogs).toHaveLength(0);

    fireEvent.press(screen.getByText('سعی مجدد'));
    expect(screen.getByTestId('http-get-loading')).toBeTruthy();
    expect(screen.queryByText('خطا')).toBeNull();
    // The press only starts the request; this waits until the handler has really been entered a
    // second time.
    await until(() => calls === 2);
    release();
    await untilShown('reply:[1,2]');
    expect(calls).toBe(2);
  });

  it('shows the client text when the server cannot be reached', async () => {
    h.server.on('GET', '/things', 'hangUp');
    render(<HttpGetWidget path="/things" builder={show} />);
    await untilShown('خطایی رخ داده است دوباره تلاش کنید');
  });
});
