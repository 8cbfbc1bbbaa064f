import fs from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

import type { RunningMatchJson } from '../../src/data/serverContract';
import { modeNamed } from '../support/matchPlay';
import type { Player } from '../support/player';
import { Fa } from '../support/texts';

type Timers = { intervals: number[]; timeouts: number[]; animationFramesPerSecond: number };

export type PlayResult = {
  frameToPaint: { status: string; ms: number }[];
  heap: { home: number; round2: number; homeBetween: number; round20: number; homeAfter: number };
  timers: { before: Timers; after: Timers };
};

const ROUNDS = 20;
/** A match offers twelve letters, one per round: 20 rounds take two matches. */
const SECOND_MATCH_ROUNDS = 8;

async function heapAfterGc(page: Page, label: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // The inspector keeps what the app logged (every frame's text); a phone keeps none of it.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const snapshotDir = process.env.BENCH_HEAP_SNAPSHOTS;
  if (snapshotDir) await writeHeapSnapshot(cdp, path.join(snapshotDir, `${label}.heapsnapshot`));
  await cdp.detach();
  return usedSize;
}

/**
 * Taken after the figure is read, so that the figure beside it stays as it is (the figures
 * after it may move a little: a snapshot collects garbage too). Chrome's Memory panel opens
 * the files, and its comparison view shows what grew between two of them.
 */
async function writeHeapSnapshot(cdp: CDPSession, file: string): Promise<void> {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const out = fs.createWriteStream(file);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => out.write(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await new Promise<void>((resolve, reject) => out.end(() => resolve()).on('error', reject));
}

function timersOf(page: Page): Promise<Timers> {
  return page.evaluate(() =>
    (window as unknown as { __probe: { timers(): Promise<Timers> } }).__probe.timers(),
  );
}

async function atHome(player: Player, quietMs: number): Promise<void> {
  await player.text(Fa.yourScore).waitFor({ timeout: 30_000 });
  // Let the entrance animations and one-shot timers of the page run out first.
  await player.page.waitForTimeout(quietMs);
}

async function startMatch([first, second]: [Player, Player]): Promise<void> {
  const quick = modeNamed('quick');
  for (const player of [first, second]) {
    await player.button(Fa.competition).click();
    await player.button(Fa.startCompetition).nth(quick.index).click();
  }
}

/** Taps quietly: when the server's own timer got there first, the round simply goes on. */
async function tap(player: Player, name: string): Promise<void> {
  await player
    .button(name)
    .click({ timeout: 5_000 })
    .catch(() => undefined);
}

/** The page probe, where the page has one: the browser tests play matches without it. */
type DrawnProbe = {
  __probe?: {
    frameToPaint: { status: string }[];
    drawnSince(from: number, status: string): Promise<boolean>;
  };
};

function changesTimed(players: Player[]): Promise<number[]> {
  return Promise.all(
    players.map((p) =>
      p.page.evaluate(() => (window as unknown as DrawnProbe).__probe?.frameToPaint.length ?? 0),
    ),
  );
}

/**
 * Waits until each page has drawn its change to `status` since `from` (counts of the changes
 * timed before), or for 2 s at most: a change the probe did not time only costs the wait. Only
 * then does the bench look for texts and buttons: Playwright finds them by walking the page, its
 * taps measure and hit-test it, and all of that would otherwise run inside the very frames being
 * timed. The probe answers when it times the change; nothing polls the page meanwhile.
 */
async function untilDrawn(players: Player[], from: number[], status: string): Promise<void> {
  await Promise.all(
    players.map((p, i) =>
      p.page.evaluate(
        ({ from, status }) =>
          (window as unknown as DrawnProbe).__probe?.drawnSince(from, status) ?? true,
        { from: from[i]!, status },
      ),
    ),
  );
}

/** Plays one match of up to `rounds` rounds; calls `scored` after each round's result. */
export async function playMatch(
  players: [Player, Player],
  rounds: number,
  scored: () => Promise<void>,
): Promise<void> {
  const [a, b] = players;
  const ids = await Promise.all(players.map((p) => p.storedUser().then((u) => u.id)));
  const from = a.frames.seen.length;
  let timed = await changesTimed(players);
  await startMatch(players);
  for (let round = 1; ; round += 1) {
    const next = await a.frames.next(
      (m) => (m.status === 'SELECT_LETTER' && m.round === round) || m.status === 'DESTROY',
      { from },
    );
    if (next.status === 'DESTROY') break;
    await untilDrawn(players, timed, 'SELECT_LETTER');
    const chooser = next.turn === ids[0] ? a : b;
    const letter = next.letters.find((l) => l.is_available && !l.is_lock);
    timed = await changesTimed(players);
    if (letter) await tap(chooser, letter.letter_fa);
    await a.frames.next(isRound('WRITING', round), { from });
    await untilDrawn(players, timed, 'WRITING');
    timed = await changesTimed(players);
    await tap(chooser, Fa.stop);
    await a.frames.next(isRound('RESULT', round), { from });
    await untilDrawn(players, timed, 'RESULT');
    await a.text(Fa.roundResult).waitFor();
    await scored();
    timed = await changesTimed(players);
    if (round === rounds) await tap(a, Fa.endGame);
    else await Promise.all(players.map((p) => tap(p, Fa.continueGame)));
  }
  await Promise.all(
    players.map(async (p) => {
      await p.text(Fa.finalResult).waitFor({ timeout: 30_000 });
      await p.button(Fa.continue).click();
    }),
  );
}

function isRound(status: string, round: number) {
  return (m: RunningMatchJson) => m.status === status && m.round === round;
}

/**
 * Two players play 20 rounds against each other (two matches) while the page probe times
 * every page change; the first player's heap and timers are read at home before and after.
 */
export async function playRounds(players: [Player, Player], quietMs: number): Promise<PlayResult> {
  const [a] = players;
  await Promise.all(players.map((p) => atHome(p, quietMs)));
  const before = await timersOf(a.page);
  const home = await heapAfterGc(a.page, 'home');
  let played = 0;
  const heap = { home, round2: 0, homeBetween: 0, round20: 0, homeAfter: 0 };
  const scored = async () => {
    played += 1;
    if (played === 2) heap.round2 = await heapAfterGc(a.page, 'round2');
    if (played === ROUNDS) heap.round20 = await heapAfterGc(a.page, 'round20');
  };
  await playMatch(players, ROUNDS - SECOND_MATCH_ROUNDS, scored);
  await Promise.all(players.map((p) => atHome(p, quietMs)));
  heap.homeBetween = await heapAfterGc(a.page, 'homeBetween');
  await playMatch(players, SECOND_MATCH_ROUNDS, scored);
  // A match that the server ended early would leave the round 20 figure unread.
  if (played !== ROUNDS) throw new Error(`${played} rounds were played, not ${ROUNDS}`);
  await Promise.all(players.map((p) => atHome(p, quietMs)));
  const after = await timersOf(a.page);
  heap.homeAfter = await heapAfterGc(a.page, 'homeAfter');
  const frameToPaint = (
    await Promise.all(
      players.map((p) =>
        p.page.evaluate(
          () =>
            (window as unknown as { __probe: { frameToPaint: PlayResult['frameToPaint'] } }).__probe
              .frameToPaint,
        ),
      ),
    )
  ).flat();
  return { frameToPaint, heap, timers: { before, after } };
}
