import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as pause } from 'node:timers/promises';

import type { RunningMatchJson } from '../../src/data/serverContract';
import { modeNamed } from '../support/matchPlay';
import type { Player } from '../support/player';
import { Fa } from '../support/texts';
import { heapParts, takeHeapSnapshot, type HeapParts } from './heapSnapshot';
import { PageDriver } from './pageDriver';

type Timers = { intervals: number[]; timeouts: number[]; animationFramesPerSecond: number };

export type PlayResult = {
  rounds: number;
  frameToPaint: { status: string; ms: number }[];
  heap: { home: number; round2: number; homeBetween: number; round20: number; homeAfter: number };
  /** How the heap after rounds 2 and 20 splits. */
  heapParts: { round2: HeapParts; round20: HeapParts };
  /** With `BENCH_ROUNDS` above 20, the heap after every 20th round after the 20th. */
  laterRounds: { round: number; used: number; parts: HeapParts }[];
  timers: { before: Timers; after: Timers };
};

/** A match offers twelve letters, one per round: 20 rounds take two matches. */
const MATCH_ROUNDS = 12;

/**
 * Rounds the bench plays: 20, or more with `BENCH_ROUNDS` (say 60), to tell a heap that keeps
 * growing by the same amount every 20 rounds, which something the app keeps would do, from
 * one whose growth slows as the engine runs out of functions to compile further.
 */
export function roundsToPlay(): number {
  const asked = Number(process.env.BENCH_ROUNDS ?? 20);
  if (!Number.isInteger(asked) || asked < 20) {
    throw new Error('BENCH_ROUNDS is a whole number ≥ 20');
  }
  return asked;
}

type HeapReading = { used: number; parts: HeapParts };

/**
 * The heap after garbage is collected, and with `split`, how it splits (from a snapshot). The
 * snapshot is taken after the figure is read, so that the figure stays as it is; the figures
 * after it may move a little, since a snapshot collects garbage too. `BENCH_HEAP_SNAPSHOTS`
 * keeps every snapshot in that folder: Chrome's Memory panel opens the files, its comparison
 * view shows what grew between two of them, and so does `heapGrowth.ts`.
 */
async function readHeap({ cdp }: PageDriver, label: string): Promise<{ used: number }>;
async function readHeap(driver: PageDriver, label: string, split: 'split'): Promise<HeapReading>;
async function readHeap(
  { cdp }: PageDriver,
  label: string,
  split?: 'split',
): Promise<{ used: number; parts?: HeapParts }> {
  // The inspector keeps what the app logged (every frame's text); a phone keeps none of it.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const snapshotDir = process.env.BENCH_HEAP_SNAPSHOTS;
  if (!split && !snapshotDir) return { used: usedSize };
  const snapshot = await takeHeapSnapshot(cdp);
  if (snapshotDir) {
    fs.mkdirSync(snapshotDir, { recursive: true });
    fs.writeFileSync(path.join(snapshotDir, `${label}.heapsnapshot`), snapshot);
  }
  return { used: usedSize, parts: split ? heapParts(snapshot) : undefined };
}

function timersOf(driver: PageDriver): Promise<Timers> {
  return driver.evaluate('window.__probe.timers()');
}

async function atHome(driver: PageDriver, quietMs: number): Promise<void> {
  await driver.waitForText(Fa.yourScore);
  // Let the entrance animations and one-shot timers of the page run out first.
  await pause(quietMs);
}

async function startMatch(drivers: PageDriver[]): Promise<void> {
  const quick = modeNamed('quick');
  for (const driver of drivers) {
    if (!(await driver.tap(Fa.competition))) throw new Error('no competition button');
    if (!(await driver.tap(Fa.startCompetition, { nth: quick.index }))) {
      throw new Error('no button to start the quick mode');
    }
  }
}

/**
 * Counts of the changes the probe has timed so far, one per page; the probe is where the page
 * has one (the browser tests play matches without it).
 */
function changesTimed(drivers: PageDriver[]): Promise<number[]> {
  return Promise.all(
    drivers.map((d) =>
      d.evaluate<number>('window.__probe ? window.__probe.frameToPaint.length : 0'),
    ),
  );
}

/**
 * Waits until each page has drawn its change to `status` since `from` (counts of the changes
 * timed before), or for 2 s at most: a change the probe did not time only costs the wait. Only
 * then does the bench look for texts and buttons: a look walks the page and a tap hit-tests it,
 * which would otherwise run inside the very frames being timed. The probe answers when it times the change; nothing polls the page meanwhile.
 */
async function untilDrawn(drivers: PageDriver[], from: number[], status: string): Promise<void> {
  await Promise.all(
    drivers.map((d, i) =>
      d.evaluate(
        `window.__probe ? window.__probe.drawnSince(${from[i]!}, ${JSON.stringify(status)}) : true`,
      ),
    ),
  );
}

/**
 * Plays one match of up to `rounds` rounds; calls `scored` after each round's result. A tap
 * that finds no button is let go: when the server's own timer got there first, the round
 * simply goes on.
 */
export async function playMatch(
  players: [Player, Player],
  rounds: number,
  scored: () => Promise<void>,
): Promise<void> {
  const drivers = await attachBoth(players);
  try {
    await playWith(players, drivers, rounds, scored);
  } finally {
    await Promise.all(drivers.map((d) => d.detach()));
  }
}

async function attachBoth(players: [Player, Player]): Promise<[PageDriver, PageDriver]> {
  const [a, b] = players;
  return Promise.all([PageDriver.attach(a.page), PageDriver.attach(b.page)]);
}

async function playWith(
  [a]: [Player, Player],
  drivers: [PageDriver, PageDriver],
  rounds: number,
  scored: () => Promise<void>,
): Promise<void> {
  const ids = await Promise.all(
    drivers.map((d) => d.evaluate<string>("JSON.parse(localStorage.getItem('user') || '{}').id")),
  );
  const from = a.frames.seen.length;
  let timed = await changesTimed(drivers);
  await startMatch(drivers);
  for (let round = 1; ; round += 1) {
    const next = await a.frames.next(
      (m) => (m.status === 'SELECT_LETTER' && m.round === round) || m.status === 'DESTROY',
      { from },
    );
    if (next.status === 'DESTROY') break;
    await untilDrawn(drivers, timed, 'SELECT_LETTER');
    const chooser = next.turn === ids[0] ? drivers[0] : drivers[1];
    const letter = next.letters.find((l) => l.is_available && !l.is_lock);
    timed = await changesTimed(drivers);
    if (letter) await chooser.tap(letter.letter_fa);
    await a.frames.next(isRound('WRITING', round), { from });
    await untilDrawn(drivers, timed, 'WRITING');
    timed = await changesTimed(drivers);
    await chooser.tap(Fa.stop);
    await a.frames.next(isRound('RESULT', round), { from });
    await untilDrawn(drivers, timed, 'RESULT');
    await drivers[0].waitForText(Fa.roundResult);
    await scored();
    timed = await changesTimed(drivers);
    if (round === rounds) await drivers[0].tap(Fa.endGame);
    else await Promise.all(drivers.map((d) => d.tap(Fa.continueGame)));
  }
  await Promise.all(
    drivers.map(async (d) => {
      await d.waitForText(Fa.finalResult);
      if (!(await d.tap(Fa.continue))) throw new Error('no continue button on the final result');
    }),
  );
}

function isRound(status: string, round: number) {
  return (m: RunningMatchJson) => m.status === status && m.round === round;
}

/**
 * Two players play `rounds` rounds against each other (20 take two matches) while the page
 * probe times every page change; the first player's heap and timers are read at home
 * before and after.
 */
export async function playRounds(
  players: [Player, Player],
  quietMs: number,
  rounds: number,
): Promise<PlayResult> {
  const drivers = await attachBoth(players);
  const [a] = drivers;
  await Promise.all(drivers.map((d) => atHome(d, quietMs)));
  const before = await timersOf(a);
  const home = (await readHeap(a, 'home')).used;
  let played = 0;
  const heap = { home, round2: 0, homeBetween: 0, round20: 0, homeAfter: 0 };
  const splits = new Map<number, HeapReading>();
  const scored = async () => {
    played += 1;
    if (played !== 2 && played % 20 !== 0) return;
    splits.set(played, await readHeap(a, `round${played}`, 'split'));
  };
  for (let match = 0; played < rounds; match += 1) {
    if (match > 0) await Promise.all(drivers.map((d) => atHome(d, quietMs)));
    if (match === 1) heap.homeBetween = (await readHeap(a, 'homeBetween')).used;
    const ask = Math.min(MATCH_ROUNDS, rounds - played);
    const from = played;
    await playWith(players, drivers, ask, scored);
    // A match that the server ended early would move the figures to other rounds.
    if (played - from !== ask) {
      throw new Error(`a match played ${played - from} rounds, not ${ask}`);
    }
  }
  const [round2, round20] = [splits.get(2)!, splits.get(20)!];
  heap.round2 = round2.used;
  heap.round20 = round20.used;
  const laterRounds = [...splits]
    .filter(([round]) => round > 20)
    .map(([round, reading]) => ({ round, ...reading }));
  await Promise.all(drivers.map((d) => atHome(d, quietMs)));
  const after = await timersOf(a);
  heap.homeAfter = (await readHeap(a, 'homeAfter')).used;
  const frameToPaint = (
    await Promise.all(
      drivers.map((d) => d.evaluate<PlayResult['frameToPaint']>('window.__probe.frameToPaint')),
    )
  ).flat();
  await Promise.all(drivers.map((d) => d.detach()));
  return {
    rounds,
    frameToPaint,
    heap,
    heapParts: { round2: round2.parts, round20: round20.parts },
    laterRounds,
    timers: { before, after },
  };
}
