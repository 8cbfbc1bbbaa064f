/*
 * Pins down how the socket manager opens, replaces and ends its connection, and which callbacks
 * and log lines each step gives. The first and last groups fire the handlers of fake sockets by
 * hand, so the moment of each event is exact; the middle group goes through a real socket to a
 * test server. Callbacks are recorded in order and compared as a whole list, so one too many fails
 * as surely as one missing. Console output is captured throughout and searched for the token after
 * each test.
 */
import { WebSocket as NodeWebSocket } from 'ws';

import { GameServerPeer } from '../../../testing/gameServerPeer';
import { waitUntil } from '../../../testing/waitUntil';
import { dialogStore } from '../../../views/dialogs/dialogStore';
import {
  WebSocketManager,
  type SocketCallbacks,
  type SocketLike,
  type SocketMessage,
} from '../webSocketManager';

const TOKEN = 'tok-secret-42';

/** A socket that the test opens, fails and closes by hand. */
class HandSocket implements SocketLike {
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];
  closed = false;
  constructor(readonly url: string) {}
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.closed = true;
  }
}

/**
 * One list holds the order of all callbacks, the other only the decoded messages, so order and
 * content can be checked apart.
 */
function recorder() {
  const events: string[] = [];
  const messages: SocketMessage[] = [];
  const callbacks: SocketCallbacks = {
    onConnected: () => events.push('connected'),
    onDisconnected: () => events.push('disconnected'),
    onMessage: (m) => {
      events.push('message');
      messages.push(m);
    },
    onUnauthorized: () => events.push('unauthorized'),
    onConnectFailed: () => events.push('failed'),
  };
  return { events, messages, callbacks };
}

let logLines: string[];

beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logLines.push(parts.map(String).join(' '));
  });
  // The store outlives a single test, so a dialog left by an earlier one would upset the check
  // that a refused handshake opens none.
  dialogStore.setState({ dialogs: [] });
});

afterEach(() => {
  // Restoring comes first: if the check below fails, the next test still starts from the real
  // console.
  jest.restoreAllMocks();
  // No line may give the token away, whatever the test did.
  expect(logLines.join('\n')).not.toContain(TOKEN);
});

/** A manager whose sockets the test drives by hand. */
function handManager(token = TOKEN) {
  // Sockets are listed in order of creation: index 0 is the first connection, index 1 the one that
  // replaced it.
  const sockets: HandSocket[] = [];
  const manager = new WebSocketManager({
    createSocket: (url) => {
      const socket = new HandSocket(url);
      sockets.push(socket);
      return socket;
    },
    readToken: () => token,
  });
  return { manager, sockets };
}

describe('WebSocketManager with hand-driven sockets', () => {
  it('opens nothing and calls nothing without a token', async () => {
    const { manager, sockets } = handManager('');
    const r = recorder();
    await manager.connect('ws://x/ws', r.callbacks);
    expect(sockets).toHaveLength(0);
    expect(r.events).toEqual([]);
    expect(manager.isConnected).toBe(false);
  });

  it('treats an error on an open connection as its end, once', async () => {
    const { manager, sockets } = handManager();
    const r = recorder();
    // Not awaited yet: `connect` creates the socket and sets its open handler before its first
    // pause, then waits for that handler to fire. Awaiting it here would hang the test.
    const connecting = manager.connect('ws://x/ws', r.callbacks);
    sockets[0]!.onopen?.({});
    await connecting;
    expect(manager.isConnected).toBe(true);

    sockets[0]!.onerror?.({ message: 'reset by peer' });
    // The ended socket is still the manager's current one, so its close would pass the check for
    // stale sockets. Only the clearing of the handlers on the error keeps a second `disconnected`
    // out of the list.
    sockets[0]!.onclose?.({});
    expect(r.events).toEqual(['connected', 'disconnected']);
    expect(manager.isConnected).toBe(false);
    expect(logLines).toContain('WebSocket error: reset by peer');
  });

  it('ignores every late event of a replaced connection', async () => {
    const { manager, sockets } = handManager();
    const r = recorder();
    const first = manager.connect('ws://x/ws', r.callbacks);
    sockets[0]!.onopen?.({});
    await first;
    const old = sockets[0]!;
    // The handlers are taken now because the replacement sets them to null on the old socket.
    // Calling them later stands for events that were already on their way.
    const oldMessage = old.onmessage;
    const oldClose = old.onclose;

    const second = manager.connect('ws://x/ws', r.callbacks);
    expect(old.closed).toBe(true);
    // The new socket is still connecting: a text sent now is dropped, not handed to it.
    expect(manager.isConnected).toBe(false);
    manager.send('{"type":"MATCH_STOP","value":"m1"}');
    oldMessage?.({ data: '{"type":"MATCH","value":{}}' });
    oldClose?.({});
    sockets[1]!.onopen?.({});
    await second;

    // One `connected` for each socket, and no trace of the late message or the late close.
    expect(r.events).toEqual(['connected', 'connected']);
    expect(sockets[1]!.sent).toEqual([]);
    expect(manager.isConnected).toBe(true);
    // The token holds only characters that URL encoding leaves alone, so its plain form can be
    // compared.
    expect(sockets[1]!.url).toBe('ws://x/ws?Authorization=' + TOKEN);
  });

  it('drops a send without a connection, and after disconnect', async () => {
    const { manager, sockets } = handManager();
    // The first of the two dropped texts counted below. No socket exists yet, and the manager logs
    // a line instead of throwing.
    manager.send('early');
    const r = recorder();
    const connecting = manager.connect('ws://x/ws', r.callbacks);
    sockets[0]!.onopen?.({});
    await connecting;
    manager.disconnect();
    manager.send('{"type":"MATCH_STOP","value":"m1"}');

    expect(sockets[0]!.sent).toEqual([]);
    expect(sockets[0]!.closed).toBe(true);
    expect(
      logLines.filter((l) => l === 'Websocket is not connected. Cannot send message.'),
    ).toHaveLength(2);
    // A disconnect asked for by the app is not an end that calls for a reconnection.
    expect(r.events).toEqual(['connected']);
  });
});

describe('WebSocketManager against a real socket server', () => {
  let peer: GameServerPeer;
  let manager: WebSocketManager;

  beforeEach(async () => {
    peer = await GameServerPeer.start();
    manager = new WebSocketManager({
      createSocket: (url) => new NodeWebSocket(url) as unknown as SocketLike,
      readToken: () => TOKEN,
    });
  });

  afterEach(async () => {
    // Disconnecting first takes the handlers off, so stopping the server cannot call back into a
    // finished test. The outer hook that searches the log runs after this one.
    manager.disconnect();
    await peer.stop();
  });

  it('connects with the token and routes each kind of text', async () => {
    const r = recorder();
    await manager.connect(peer.wsUrl + '/ws', r.callbacks);
    expect(r.events).toEqual(['connected']);
    expect(manager.isConnected).toBe(true);
    const server = peer.lastSocket!;
    expect(server.query.get('Authorization')).toBe(TOKEN);

    server.send({ type: 'UNAUTHORIZED' });
    server.send('not json at all');
    server.send('[1,2]');
    server.send({ type: 'SOMETHING_ELSE', value: 5 });
    // A server that echoes the token must not get it into the log (checked after each test).
    server.send('echo ' + TOKEN);
    server.send({ type: 'MATCH', value: { id: 'm1', status: 'DEMO' } });
    // The match is sent last and a socket keeps the order, so once the second message is in, the
    // five texts before it have been handled too.
    await waitUntil(() => r.messages.length === 2);

    // Six texts give three callbacks after the opening. The two that are not JSON and the array
    // are logged, then dropped without telling the caller.
    expect(r.events).toEqual(['connected', 'unauthorized', 'message', 'message']);
    expect(r.messages).toEqual([
      { type: 'other', name: 'SOMETHING_ELSE' },
      { type: 'MATCH', match: { id: 'm1', status: 'DEMO' } },
    ]);
    expect(logLines).toContain('Received: not json at all');
    expect(logLines).toContain('Received: echo [hidden]');
    // A refused token is only reported; whether to close the socket is left to the caller.
    expect(manager.isConnected).toBe(true);

    manager.send('{"type":"MATCH_STOP","value":"m1"}');
    await waitUntil(() => server.received.length === 1);
    expect(server.received).toEqual(['{"type":"MATCH_STOP","value":"m1"}']);
  });

  it('reports the end of the connection when the server goes away', async () => {
    const r = recorder();
    await manager.connect(peer.wsUrl + '/ws', r.callbacks);
    peer.lastSocket!.drop();
    await waitUntil(() => r.events.includes('disconnected'));
    expect(r.events).toEqual(['connected', 'disconnected']);
    expect(manager.isConnected).toBe(false);
    expect(logLines).toContain('WebSocket connection closed.');
  });

  it('reports a refused handshake as a failed opening, opening no dialog of its own', async () => {
    peer.refuseSockets(401);
    const r = recorder();
    // A refusal does not reject the promise: `connect` resolves normally, and the caller learns of
    // the failure through `onConnectFailed`.
    await manager.connect(peer.wsUrl + '/ws', r.callbacks);

    expect(r.events).toEqual(['failed']);
    expect(manager.isConnected).toBe(false);
    // Only the start is compared, since the reason after it is worded by the socket library.
    expect(logLines.some((l) => l.startsWith('Error connecting to websocket: '))).toBe(true);
    expect(dialogStore.getState().dialogs).toHaveLength(0);
  });
});

describe('WebSocketManager after a failed opening', () => {
  // With fake timers a minute passes at once, and timers still waiting can be counted.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the failure once and tries nothing more by itself', async () => {
    const { manager, sockets } = handManager();
    const r = recorder();
    const opening = manager.connect('ws://game/ws', r.callbacks);
    sockets[0]!.onerror?.(new Error('refused'));
    await opening;
    // A retry inside the manager would fire within this minute and open a second socket. The timer
    // count below also catches one set for later.
    await jest.advanceTimersByTimeAsync(60_000);

    expect(r.events).toEqual(['failed']);
    expect(sockets).toHaveLength(1);
    expect(manager.isConnected).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
