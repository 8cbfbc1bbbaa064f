import { act, render } from '@testing-library/react-native';
import { useStore } from 'zustand';

import { AppEnv } from '../../../../constants/appEnv';
import type { RunningMatchJson, UserJson } from '../../../../data/serverContract';
import type { ConfigModel } from '../../../../model/configModel';
import { UserModel } from '../../../../model/userModel';
import { AppStorage } from '../../../../service/appStorage';
import { clearRegistryForTests, putWsController } from '../../ws/registry';
import type { Pages } from '../../../../service/pages';
import { WebSocketManager, type SocketLike } from '../../../../service/websocket/webSocketManager';
import { startFakeHttpServer, type FakeHttpServer } from '../../../../testing/fakeHttpServer';
import { installNodeFetch } from '../../../../testing/nodeFetch';
import { DialogHost } from '../../../dialogs/DialogHost';
import { dialogStore } from '../../../dialogs/dialogStore';
import { PageStack } from '../../ws/PageStack';
import { upcomingPage } from '../../ws/upcomingPage';
import { WsController } from '../../ws/wsController';
import { me } from './matchFixtures';

// Taken before any test fakes the timers: real requests need real time to travel.
const realSetTimeout = globalThis.setTimeout;

/**
 * Fake timers for the pages, while node's own ticks stay real so that requests to the
 * scripted server and its shutdown still run.
 */
export function useMatchTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** The app's side of the match socket, driven by the test in place of the server. */
class TestSocket implements SocketLike {
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];
  send(text: string): void {
    this.sent.push(text);
  }
  close(): void {
    this.onclose?.({});
  }
}

/** The shell page's job in miniature: the page the controller names, the next one drawn ahead. */
function Shell({ controller }: { controller: WsController }) {
  const page = useStore(controller.store, (s) => s.page);
  const upcoming = useStore(controller.store, upcomingPage);
  return (
    <>
      <PageStack shown={page} upcoming={upcoming} />
      <DialogHost />
    </>
  );
}

/**
 * Moves the fake clock on in small steps, each in its own act, so that views which appear
 * during the wait (after an entrance delay) start their own timers at the right moment.
 */
export function advanceTime(ms: number, step = 50): void {
  for (let left = ms; left > 0; left -= step) {
    act(() => {
      jest.advanceTimersByTime(Math.min(step, left));
    });
  }
}

/** The fake clock's first frame after a page change: a page's entrances count from it. */
export function paintFirstFrame(): void {
  advanceTime(16);
}

/** `advanceTime` for waits that end in promises (ads, requests started by timers). */
export async function advanceTimeAsync(ms: number, step = 50): Promise<void> {
  for (let left = ms; left > 0; left -= step) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, left)));
  }
}

export type MatchHarness = {
  controller: WsController;
  /** The scripted REST side of the game server on 127.0.0.1. */
  server: FakeHttpServer;
  /** The requests to "METHOD path" so far, their JSON bodies decoded. */
  requestsTo(method: string, path: string): { path: string; body: unknown }[];
  /** The server sends a "MATCH" message over the socket. */
  sendMatch(value: RunningMatchJson): void;
  /** What the app sent over the socket, decoded. */
  sentMessages(): { type: string; value: unknown }[];
  /** Shows a page the way the shell does after `open`. */
  show(page: Pages): void;
  /** Lets real requests to the server run until `done` holds (fake timers stay frozen). */
  waitFor(done: () => boolean): Promise<void>;
  /** Lets real time pass, for replies whose arrival shows nothing. */
  settle(ms: number): Promise<void>;
  /** The socket drops; the controller falls back to the connection page. */
  dropSocket(): void;
  /** A new socket opens after a drop (fake timers: the retry waits one second). */
  reconnect(): Promise<void>;
  stop(): Promise<void>;
};

type Options = { user?: UserJson; config?: ConfigModel };

/**
 * A signed-in player with a match controller whose socket the test drives with real "MATCH"
 * values, whose requests go to a scripted server, rendered inside a small shell with dialogs.
 */
export async function startMatchHarness(options: Options = {}): Promise<MatchHarness> {
  // The app logs every match message; the tests read the screen instead.
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const server = await startFakeHttpServer();
  const undoFetch = installNodeFetch();
  // The socket is the test's own, so its address only has to look like one.
  await AppEnv.loadEnv(() =>
    Promise.resolve(`BASE_REST_URL=${server.url}\nBASE_WS_URL=ws://127.0.0.1:1\nMARKET=test`),
  );
  const user = options.user ?? me;
  server.on('GET', '/user/current-user', { status: 200, body: { data: user } });
  const storage = AppStorage.getInstance();
  const read = UserModel.fromJson(user);
  if (!read.ok) throw new Error(read.error);
  storage.setUser(read.value);
  storage.setUserToken('token-of-the-test');
  storage.setUserLogin();
  if (options.config) storage.setConfig(options.config);

  let socket = new TestSocket();
  const manager = new WebSocketManager({
    createSocket: () => {
      socket = new TestSocket();
      return socket;
    },
    readToken: () => 'token-of-the-test',
  });
  const controller = putWsController(() => new WsController(manager));
  if (options.config) controller.config = options.config;

  const flush = () => act(() => Promise.resolve());
  controller.connectSocket();
  await flush();
  socket.onopen?.({});
  await flush();
  const view = render(<Shell controller={controller} />);

  const waitFor = async (done: () => boolean) => {
    for (let i = 0; i < 400 && !done(); i += 1) {
      await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 5)));
    }
    if (!done()) throw new Error('The awaited state never came');
  };

  return {
    controller,
    server,
    requestsTo(method, path) {
      return server.requests
        .filter((r) => r.method === method && r.path === path)
        .map((r) => ({
          path: r.path,
          body: r.body === '' ? undefined : (JSON.parse(r.body) as unknown),
        }));
    },
    sendMatch(value) {
      act(() => socket.onmessage?.({ data: JSON.stringify({ type: 'MATCH', value }) }));
    },
    sentMessages() {
      return socket.sent.map((text) => JSON.parse(text) as { type: string; value: unknown });
    },
    show(page) {
      act(() => controller.open(page));
    },
    waitFor,
    async settle(ms) {
      await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
    },
    dropSocket() {
      act(() => socket.onclose?.({}));
    },
    async reconnect() {
      // The controller tries again one second after the drop.
      act(() => jest.advanceTimersByTime(1000));
      await flush();
      socket.onopen?.({});
      await flush();
    },
    async stop() {
      // Replies still on their way must find no page to update.
      view.unmount();
      act(() => {
        controller.dispose();
        dialogStore.setState({ dialogs: [] });
      });
      clearRegistryForTests();
      undoFetch();
      jest.useRealTimers();
      await server.close();
      quiet.mockRestore();
    },
  };
}
