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
import { benchRows } from './benchRows';
import { measureFloor } from './browserFloor';
import { hermesBytecodeSize } from './hermesBundle';
import { requestedBefore, type Payload } from './payload';
import { playRounds, roundsToPlay } from './playRounds';
import { formatTable } from './stats';
import { allJsGzip } from './webChunks';

const STARTS = 5;
const QUIET_MS = 3000;
/** Each of the two floor pages gets as many frames as each app page gets in 20 rounds, about. */
const FLOOR_CHANGES = 60;

type Phone = { context: BrowserContext; page: Page; player: Player };

function note(text: string): void {
  process.stderr.write(`bench: ${text}\n`);
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * A phone-sized context with the probe, whose links out of the machine get a blank page. The
 * app and the empty app start in the same kind: intercepting requests delays every one of them.
 */
async function phoneContext(
  browser: Browser,
  storageState?: StorageState,
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, storageState });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '' }),
  );
  await context.addInitScript(pageProbe());
  return context;
}

async function openPhone(
  browser: Browser,
  url: string,
  name: string,
  storageState?: StorageState,
): Promise<Phone> {
  const context = await phoneContext(browser, storageState);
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

export type Startup = { logoDrawn: number; holdToHome: number; payload: Payload | undefined };
export type EmptyApp = { drawn: number[]; payload: Payload };
type EmptyHost = { build: string; url: string };

/**
 * Cold starts of this app, each followed by one of the empty Expo app, so that both meet the
 * same load of a shared machine.
 */
async function measureStarts(
  browser: Browser,
  server: GameServer,
  empty: EmptyHost,
): Promise<{ starts: Startup[]; empty: EmptyApp }> {
  const first = await openPhone(browser, server.url, 'starter');
  await signUp(first, 'سنجش');
  const signedIn = await first.context.storageState();
  await first.context.close();
  const starts: Startup[] = [];
  const emptyDrawn: number[] = [];
  let emptyPayload: Payload | undefined;
  for (let i = 0; i < STARTS; i += 1) {
    starts.push(await startApp(browser, server, signedIn, i === 0));
    const emptyStart = await startEmptyApp(browser, empty);
    emptyDrawn.push(emptyStart.drawn);
    emptyPayload ??= emptyStart.payload;
  }
  return { starts, empty: { drawn: emptyDrawn, payload: emptyPayload! } };
}

async function startApp(
  browser: Browser,
  server: GameServer,
  signedIn: StorageState,
  withPayload: boolean,
): Promise<Startup> {
  // A new context each time: a cold cache, the stored sign-in of the account above.
  const phone = await openPhone(browser, server.url, 'starter', signedIn);
  await phone.page.waitForFunction(
    () => ((window as { __probe?: { homeDrawn: number | null } }).__probe?.homeDrawn ?? 0) > 0,
    undefined,
    { timeout: 30_000 },
  );
  const probe = await phone.page.evaluate(() => {
    const p = (window as unknown as { __probe: Record<string, number> }).__probe;
    return {
      logoShown: p.logoShown!,
      logoDrawn: p.logoDrawn!,
      holdEnded: p.holdEnded!,
      homeDrawn: p.homeDrawn!,
    };
  });
  const payload = withPayload
    ? await requestedBefore(phone.page, server.siteDir, probe.logoShown)
    : undefined;
  await phone.context.close();
  return { logoDrawn: probe.logoDrawn, holdToHome: probe.homeDrawn - probe.holdEnded, payload };
}

/** One cold start of the empty Expo app: its first drawn frame and what it loaded. */
async function startEmptyApp(
  browser: Browser,
  empty: EmptyHost,
): Promise<{ drawn: number; payload: Payload }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(empty.url, { waitUntil: 'networkidle' });
  await page.waitForFunction(
    () =>
      ((window as { __probe?: { emptyAppDrawn: number | null } }).__probe?.emptyAppDrawn ?? 0) > 0,
  );
  const drawn = await page.evaluate(
    () => (window as unknown as { __probe: { emptyAppDrawn: number } }).__probe.emptyAppDrawn,
  );
  const payload = await requestedBefore(page, empty.build, Number.POSITIVE_INFINITY);
  await context.close();
  return { drawn, payload };
}

export async function runBench(): Promise<void> {
  // Read first, so that a wrong setting stops the bench before anything is built.
  const rounds = roundsToPlay();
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
    // The game's own phase lengths, and no robot: the two bench players play each other. With
    // shortened phases the next frame came while the page it replaced still played its
    // entrance or the chosen letter's overlay, which no player sees cut short; the page change
    // then waited for the browser's next frame tick behind that animation (see the floor rows).
    server = await GameServer.start(buildDir, path.join(workDir, 'server'), {
      phaseScale: 1,
      robotWaitMs: 10 * 60_000,
    });

    note('building an empty Expo app');
    const emptyBuild = buildEmptyExpoApp(workDir);
    const emptyHost = await serveApp(emptyBuild);
    note(`starting the app and the empty app ${STARTS} times each, in turn`);
    const { starts, empty } = await measureStarts(browser, server, {
      build: emptyBuild,
      url: emptyHost.url,
    }).finally(() => emptyHost.close());

    note(`playing ${rounds} rounds, in matches of up to 12`);
    const phones = await Promise.all([
      openPhone(browser, server.url, 'p1'),
      openPhone(browser, server.url, 'p2'),
    ]);
    await Promise.all([signUp(phones[0], 'سنجش یک'), signUp(phones[1], 'سنجش دو')]);
    const play = await playRounds(
      phones.map((p) => p.player) as [Player, Player],
      QUIET_MS,
      rounds,
    );
    await Promise.all(phones.map((p) => p.context.close()));

    note(
      `timing the browser's own floor: a bare page, ${FLOOR_CHANGES} changes still and animated`,
    );
    const floor = {
      still: await measureFloor(() => phoneContext(browser), 'still', FLOOR_CHANGES),
      animated: await measureFloor(() => phoneContext(browser), 'animated', FLOOR_CHANGES),
    };

    note('exporting the Android bundle');
    const hermesBytes = hermesBytecodeSize(workDir);

    const rows = benchRows({
      starts,
      empty,
      play,
      floor,
      hermesBytes,
      appJsGzip: allJsGzip(buildDir),
    });
    process.stdout.write(`\n${formatTable(['Measure', 'Figure', 'Goal'], rows)}\n`);
    const fonts = starts[0]?.payload?.fontNames ?? [];
    process.stdout.write(`\nFonts before the first page: ${fonts.join(', ') || 'none'}\n`);
  } finally {
    await browser.close();
    await server?.stop();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}
