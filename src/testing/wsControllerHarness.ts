import { act } from '@testing-library/react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import { AppEnv } from '../constants/appEnv';
import type { UserModel } from '../model/userModel';
import { AppStorage } from '../service/appStorage';
import { WebSocketManager, type SocketLike } from '../service/websocket/webSocketManager';
import { dialogStore } from '../views/dialogs/dialogStore';
import { WsController } from '../views/pages/ws/wsController';
import { GameServerPeer } from './gameServerPeer';
import { installNodeFetch } from './nodeFetch';
import { waitUntil } from './waitUntil';

export type Harness = {
  peer: GameServerPeer;
  controller: WsController;
  logLines: string[];
  /** Runs the start sequence through the splash hold until the home page shows. */
  startToHome(): Promise<void>;
  /** Sends a "MATCH" from the server and waits until the controller has handled it. */
  sendMatch(match: Record<string, unknown>): Promise<void>;
  stop(): Promise<void>;
};

export const USER: UserModel = { id: 'u1', name: 'Me', level: 3, coins: 100, level_up: false };

export const okUser = { status: 200, body: { data: USER } };

/**
 * A match controller wired to a scripted game server on 127.0.0.1 over real HTTP and a real
 * socket, with fake timers for its waits. The user "u1" is signed in with a token.
 */
export async function startHarness(): Promise<Harness> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const logLines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logLines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
  });
  const restoreFetch = installNodeFetch();
  const peer = await GameServerPeer.start();
  await AppEnv.loadEnv(() =>
    Promise.resolve(`BASE_REST_URL=${peer.restUrl}\nBASE_WS_URL=${peer.wsUrl}\nMARKET=test`),
  );
  const storage = AppStorage.getInstance();
  storage.setUserLogout();
  storage.setUserLogin();
  storage.setUserToken('token-u1');
  storage.setUser(USER);
  dialogStore.setState({ dialogs: [] });
  peer.on('GET', '/user/current-user', okUser);

  const controller = new WsController(
    new WebSocketManager({
      createSocket: (url) => new NodeWebSocket(url) as unknown as SocketLike,
    }),
  );

  const received = () => logLines.filter((l) => l.startsWith('Received: ')).length;

  return {
    peer,
    controller,
    logLines,
    async startToHome() {
      void controller.start();
      await jest.advanceTimersByTimeAsync(2000);
      await waitUntil(() => controller.store.getState().page === 'home');
    },
    async sendMatch(match) {
      // The manager logs each text before it hands it on, synchronously, so the log line
      // marks the point where the controller has acted on it.
      const before = received();
      peer.lastSocket?.send({ type: 'MATCH', value: match });
      await act(() => waitUntil(() => received() > before));
    },
    async stop() {
      controller.dispose();
      await peer.stop();
      restoreFetch();
      jest.useRealTimers();
      jest.restoreAllMocks();
    },
  };
}
