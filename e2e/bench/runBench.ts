import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { serveApp } from '../support/appHost';
import { chromiumPath } from '../support/chromium';
import { GameServer } from '../support/gameServer';
import { PHONE } from '../support/phone';
import { Player } from '../support/player';
import { Fa } from '../support/texts';
import { buildWebApp } from '../support/webBuild';
import { buildEmptyExpoApp } from './emptyExpoApp';
import { pageProbe } from './pageProbe';
import { loadedBeforeFirstPage, type Payload } from './payload';
import { playRounds } from './playRounds';
import { formatTable, median, percentile } from './stats';

const STARTS = 5;
const QUIET_MS = 3000;

type Phone = { context: BrowserContext; page: Page; player: Player };

function note(text: string): void {
  process.stderr.write(`bench: ${text}\n`);
}

async function openPhone(
  browser: Browser,
  url: string,
  name: string,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<Phone> {
  const context = await browser.newContext({ ...PHONE, storageState });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '' }),
  );
  await context.addInitScript(pageProbe());
  const page = await context.newPage();
  const player = new Player(name, context, page);
  await page.goto(url);
  return { context, page, player };
}

async function signUp({ page }: Phone, name: string): Promise<void> {
  await page.getByPlaceholder(Fa.nameHint).fill(name);
  await page.getByRole('button', { name: Fa.signUp, exact: true }).click();
  await page.getByText(Fa.yourScore, { exact: true }).waitFor({ timeout: 30_000 });
}

type Startup = { logoDrawn: number; holdToHome: number; payload: Payload | undefined };

async function measureStart(browser: Browser, server: GameServer): Promise<Startup[]> {
  const first = await openPhone(browser, server.url, 'starter');
  await signUp(first, 'سنجش');
  const signedIn = await first.context.storageState();
  await first.context.close();
  const runs: Startup[] = [];
  for (let i = 0; i < STARTS; i += 1) {
    // A new context each time: a cold cache, the stored sign-in of the account above.
    const phone = await openPhone(browser, server.url, 'starter', signedIn);
    await phone.page.waitForFunction(
      () => ((window as { __probe?: { homeDrawn: number | null } }).__probe?.homeDrawn ?? 0) > 0,
      undefined,
      { timeout: 30_000 },
    );
    const probe = await phone.page.evaluate(() => {
      const p = (window as unknown as { __probe: Record<string, number> }).__probe;
      return { logoDrawn: p.logoDrawn!, holdEnded: p.holdEnded!, homeDrawn: p.homeDrawn! };
    });
    const payload =
      i === 0
        ? await loadedBeforeFirstPage(phone.page, server.siteDir, probe.logoDrawn)
        : undefined;
    runs.push({
      logoDrawn: probe.logoDrawn,
      holdToHome: probe.homeDrawn - probe.holdEnded,
      payload,
    });
    await phone.context.close();
  }
  return runs;
}

async function measureEmptyApp(browser: Browser, workDir: string): Promise<Payload> {
  const build = buildEmptyExpoApp(workDir);
  const host = await serveApp(build);
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(host.url, { waitUntil: 'networkidle' });
    const payload = await loadedBeforeFirstPage(page, build, Number.POSITIVE_INFINITY);
    await context.close();
    return payload;
  } finally {
    await host.close();
  }
}

export async function runBench(): Promise<void> {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'wordlark-bench-'));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let server: GameServer | undefined;
  try {
    let buildDir = process.env.E2E_BUILD_DIR;
    if (!buildDir) {
      note('building the browser app');
      buildDir = path.join(workDir, 'build');
      buildWebApp(buildDir);
    }
    // Fast phases and no robot: the two bench players play each other.
    server = await GameServer.start(buildDir, path.join(workDir, 'server'), {
      phaseScale: 0.1,
      robotWaitMs: 10 * 60_000,
    });

    note(`starting the app ${STARTS} times`);
    const starts = await measureStart(browser, server);
    note('building and loading an empty Expo app');
    const empty = await measureEmptyApp(browser, workDir);

    note('playing 20 rounds in two matches');
    const phones = await Promise.all([
      openPhone(browser, server.url, 'p1'),
      openPhone(browser, server.url, 'p2'),
    ]);
    await Promise.all([signUp(phones[0], 'سنجش یک'), signUp(phones[1], 'سنجش دو')]);
    const play = await playRounds(phones.map((p) => p.player) as [Player, Player], QUIET_MS);
    await Promise.all(phones.map((p) => p.context.close()));

    const ours = starts[0]?.payload;
    const latencies = play.frameToPaint.map((f) => f.ms);
    const rows: [string, string][] = [
      [
        'navigation → splash logo drawn (median of 5 cold starts)',
        ms(median(starts.map((s) => s.logoDrawn))),
      ],
      [
        'end of the 2 s splash hold → home page drawn (median)',
        ms(median(starts.map((s) => s.holdToHome))),
      ],
      [
        `"MATCH" frame → frame drawn with its page, p50 (${latencies.length} page changes)`,
        ms(percentile(latencies, 50)),
      ],
      [
        '"MATCH" frame → frame drawn with its page, p95 (goal: 17 ms)',
        ms(percentile(latencies, 95)),
      ],
      ['"MATCH" frame → frame drawn with its page, worst', ms(Math.max(...latencies))],
      [
        'JS before the first page, gzip (this app / empty Expo app)',
        `${kb(ours?.jsGzip)} / ${kb(empty.jsGzip)}`,
      ],
      [
        'fonts before the first page, gzip (this app / empty Expo app)',
        `${kb(ours?.fontGzip)} / ${kb(empty.fontGzip)}`,
      ],
      [
        'files: JS + fonts before the first page (this app / empty)',
        `${ours?.files ?? 0} / ${empty.files}`,
      ],
      ['JS heap at home before any match (after GC)', mb(play.heap.home)],
      ['JS heap after round 2 (after GC)', mb(play.heap.round2)],
      ['JS heap at home after the first match, 12 rounds (after GC)', mb(play.heap.homeBetween)],
      ['JS heap after round 20 (after GC)', mb(play.heap.round20)],
      ['JS heap back at home after 20 rounds (after GC)', mb(play.heap.homeAfter)],
      [
        'intervals running at home before / after the matches',
        `${play.timers.before.intervals.length} / ${play.timers.after.intervals.length}`,
      ],
      ['timers left over from the match pages (after − before)', describeLeftovers(play.timers)],
      [
        'animation frames asked per second at home before / after',
        `${play.timers.before.animationFramesPerSecond} / ${play.timers.after.animationFramesPerSecond}`,
      ],
    ];
    process.stdout.write(`\n${formatTable(['Measure', 'Figure'], rows)}\n`);
    process.stdout.write(
      `\nFonts before the first page: ${ours?.fontNames.join(', ') ?? 'none'}\n`,
    );
  } finally {
    await browser.close();
    await server?.stop();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

type TimerCounts = { intervals: number[]; timeouts: number[] };

function describeLeftovers({ before, after }: { before: TimerCounts; after: TimerCounts }): string {
  const extra = (now: number[], then: number[]) => {
    const left = [...then];
    return now.filter((ms) => {
      const i = left.indexOf(ms);
      if (i < 0) return true;
      left.splice(i, 1);
      return false;
    });
  };
  const intervals = extra(after.intervals, before.intervals);
  const timeouts = extra(after.timeouts, before.timeouts);
  if (intervals.length === 0 && timeouts.length === 0) return 'none';
  return `${intervals.length} interval(s) [${intervals.join(', ')} ms], ${timeouts.length} timeout(s) [${timeouts.join(', ')} ms]`;
}

function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}

function kb(bytes: number | undefined): string {
  return `${((bytes ?? 0) / 1024).toFixed(1)} KiB`;
}

function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
}
