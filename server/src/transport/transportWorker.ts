// A transport process: it reads and writes the players' connections, and the game's process
// (./transportWorkers.ts) answers their requests and decides what their sockets are sent.
import type { ApiOutcome } from '../http/apiRoutes';
import { log, setQuiet } from '../log';
import type { SocketFront } from '../socket/socketFront';
import type { HubLink } from '../socket/socketLink';
import { type Carrier, openCarrier } from './carrier';
import { Outbox } from './outbox';
import {
  isBatch,
  type Ready,
  SETUP_VARIABLE,
  type ToGame,
  type ToTransport,
  type TransportSetup,
} from './protocol';

function post(message: unknown): void {
  if (process.connected) process.send?.(message);
}

async function main(): Promise<void> {
  const { settings, places } = JSON.parse(process.env[SETUP_VARIABLE] ?? '') as TransportSetup;
  setQuiet(settings.quiet);
  // Without the game's process nothing here can be answered: end with it, at once.
  process.on('disconnect', () => process.exit(1));
  // Ctrl-C in a terminal reaches every process of the group; the game's process ends its
  // transports itself, once it has stopped its matches, so that no request is cut short.
  process.on('SIGINT', () => undefined);

  // A transport is never the busy side: gathering a whole turn of its loop into one batch
  // costs its requests nothing and saves the game's process a message per request.
  const outbox = new Outbox<ToGame>(post, (flush) => setImmediate(flush));
  const waiting = new Map<number, (outcome: ApiOutcome) => void>();
  let nextCall = 1;

  // The front exists before the carrier listens, and a connection queued while no transport
  // was listening is taken at once: its snapshot or reply can come back before the carrier
  // has finished opening, so the game's batches are applied to the front from the start.
  let front: SocketFront | null = null;
  const hubFor = (carried: SocketFront): HubLink => {
    front = carried;
    return {
      opened: (connection, credential, openedAt) =>
        outbox.push(['opened', connection, credential, openedAt]),
      command: (connection, command) => outbox.push(['command', connection, command]),
      closed: (connection) => outbox.push(['closed', connection]),
    };
  };
  let carrier: Carrier | null = null;
  const apply = (to: SocketFront, texts: string[], op: ToTransport) => {
    switch (op[0]) {
      case 'reply': {
        const [, call, status, json] = op;
        const answered = waiting.get(call);
        waiting.delete(call);
        answered?.({ status, json });
        break;
      }
      case 'send':
        to.send(op[1], texts[op[2]] ?? '');
        break;
      case 'raw':
        to.sendRaw(op[1], op[2]);
        break;
      case 'close':
        to.close(op[1], op[2], op[3]);
        break;
      case 'terminate':
        to.terminate(op[1]);
        break;
    }
  };
  process.on('message', (message: unknown) => {
    if (isBatch<ToTransport>(message)) {
      if (front) for (const op of message.batch) apply(front, message.texts, op);
    } else if (typeof message === 'object' && message !== null && 'stop' in message) {
      const closing = carrier?.close() ?? Promise.resolve();
      void closing.finally(() => process.exit(0));
    }
  });

  carrier = await openCarrier(
    settings,
    {
      places,
      call: (route, request) =>
        new Promise((resolve) => {
          const call = nextCall++;
          waiting.set(call, resolve);
          outbox.push(['call', call, route, request]);
        }),
      hubFor,
    },
    Date.now,
  );
  const { address, port, family } = carrier.address;
  post({ ready: { address, port, family } } satisfies Ready);
}

main().catch((error: unknown) => {
  log('transport failed to start', error);
  process.exit(1);
});
