import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as pause } from 'node:timers/promises';

import type { BrowserContext } from '@playwright/test';
import { WebSocketServer } from 'ws';

import { Fa } from '../support/texts';

/** The statuses of a round in turn, each with the text of the page that the next one replaces. */
const ROUND: readonly { status: string; leavesFor: string }[] = [
  { status: 'SELECT_LETTER', leavesFor: Fa.yourTurn },
  { status: 'WRITING', leavesFor: Fa.stop },
  { status: 'RESULT', leavesFor: Fa.roundResult },
];

export type FloorKind = 'still' | 'animated';

/**
 * A page with no app in it: on every "MATCH" frame it swaps one element for another with the
 * text the probe looks for, so the probe times it exactly as it times the app's page changes.
 * The animated kind spins one square by a CSS animation all along, as something always moves
 * on the match pages.
 */
function floorHtml(kind: FloorKind): string {
  const spin = kind === 'animated' ? 'animation: spin 1s linear infinite;' : '';
  const texts = JSON.stringify(Object.fromEntries(ROUND.map((r) => [r.status, r.leavesFor])));
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
<style>@keyframes spin { to { transform: rotate(360deg); } }
#square { width: 40px; height: 40px; background: #4a7; ${spin} }</style></head>
<body><div id="square"></div><p id="shown">${Fa.roundResult}</p><script>
const texts = ${texts};
const socket = new WebSocket('ws://' + location.host + '/');
socket.onmessage = (event) => {
  const status = JSON.parse(event.data).value.status;
  const next = document.createElement('p');
  next.id = 'shown';
  next.textContent = texts[status];
  document.getElementById('shown').replaceWith(next);
};
</script></body></html>`;
}

/** A small deterministic generator, so that every run waits the same gaps. */
function gaps(count: number, fromMs: number, toMs: number): number[] {
  let seed = 20_261_220;
  return Array.from({ length: count }, () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    return fromMs + (seed / 2 ** 31) * (toMs - fromMs);
  });
}

type FrameToPaint = { status: string; ms: number }[];

/**
 * The browser's own floor for the page-change figure: two pages of the bench's kind (the probe
 * in each) get `changes` frames at uneven gaps from a socket on this machine, as the two
 * players' pages get the game's. What they measure is only the wait for the browser's next
 * frame and its paint, which no page can do without.
 */
export async function measureFloor(
  newContext: () => Promise<BrowserContext>,
  kind: FloorKind,
  changes: number,
): Promise<number[]> {
  const html = floorHtml(kind);
  const server = http.createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
  });
  const sockets = new WebSocketServer({ server });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const contexts: BrowserContext[] = [];
  try {
    const connected = new Promise<void>((resolve) => {
      sockets.on('connection', () => sockets.clients.size === 2 && resolve());
    });
    for (let i = 0; i < 2; i += 1) {
      const context = await newContext();
      contexts.push(context);
      await (await context.newPage()).goto(`http://127.0.0.1:${port}/`);
    }
    await connected;
    const waits = gaps(changes, 120, 360);
    for (let i = 0; i < changes; i += 1) {
      await pause(waits[i]);
      const frame = JSON.stringify({ type: 'MATCH', value: { status: ROUND[i % 3]!.status } });
      for (const socket of sockets.clients) socket.send(frame);
    }
    // The last frames' paints.
    await pause(500);
    const timed = await Promise.all(
      contexts.map((c) =>
        c
          .pages()[0]!
          .evaluate(
            () =>
              (window as unknown as { __probe: { frameToPaint: FrameToPaint } }).__probe
                .frameToPaint,
          ),
      ),
    );
    return timed.flat().map((change) => change.ms);
  } finally {
    await Promise.all(contexts.map((c) => c.close()));
    for (const socket of sockets.clients) socket.terminate();
    sockets.close();
    await new Promise((resolve) => server.close(resolve));
  }
}
