/* eslint-disable no-empty-pattern -- Playwright reads a fixture's dependencies from its
   destructured first parameter, and these fixtures have none. */
import fs from 'node:fs';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';

import { serveApp } from './appHost';

import { ConsoleGuard } from './consoleGuard';
import { GameServer, type ServerSettings } from './gameServer';
import { PHONE } from './phone';
import { Player } from './player';

type Site = { url: string };

/** The machine has no internet: links out of the app (store, channels) get a stand-in page. */
const OUTSIDE = /^https?:\/\/(?!127\.0\.0\.1[:/])/;

type Fixtures = {
  /** Console lines, uncaught errors and tokens of every page of the test. */
  guard: ConsoleGuard;
  /** The run's shared server (fast matches), for tests that do not depend on its settings. */
  shared: Site;
  /** Starts a server of the test's own with these settings; stopped when the test ends. */
  startServer: (settings: ServerSettings) => Promise<GameServer>;
  /** The app of `server` served from a port of its own, so that it opens while `server` is down. */
  installedApp: (server: GameServer) => Promise<Site>;
  /** A new phone (browser context) that has opened the app served at `site`, by default 390 wide. */
  newPlayer: (
    name: string,
    site: Site,
    query?: string,
    viewport?: { width: number; height: number },
  ) => Promise<Player>;
};

/** Set by the global setup for every worker. */
function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests through playwright`);
  return value;
}

export const test = base.extend<Fixtures>({
  guard: [
    async ({}, provide, testInfo) => {
      const guard = new ConsoleGuard();
      await provide(guard);
      fs.writeFileSync(testInfo.outputPath('console.txt'), guard.transcript());
      const problems = guard.problems();
      expect(problems, 'no console line carries a token and no page throws').toEqual([]);
    },
    { auto: true },
  ],

  shared: async ({}, provide) => {
    await provide({ url: required('E2E_SHARED_URL', process.env.E2E_SHARED_URL) });
  },

  startServer: async ({}, provide, testInfo) => {
    const servers: GameServer[] = [];
    await provide(async (settings) => {
      const dir = path.join(
        required('E2E_TMP', process.env.E2E_TMP),
        `server-${testInfo.testId}-${servers.length}`,
      );
      const server = await GameServer.start(
        required('E2E_BUILD_DIR', process.env.E2E_BUILD_DIR),
        dir,
        settings,
      );
      servers.push(server);
      return server;
    });
    await Promise.all(servers.map((s) => s.stop()));
  },

  installedApp: async ({}, provide) => {
    const hosts: { close(): Promise<void> }[] = [];
    await provide(async (server) => {
      const host = await serveApp(server.siteDir);
      hosts.push(host);
      return { url: host.url };
    });
    await Promise.all(hosts.map((h) => h.close()));
  },

  // Depending on the servers makes the phones close first, before any server is stopped.
  newPlayer: async ({ browser, guard, startServer: _servers, installedApp: _apps }, provide) => {
    const players: Player[] = [];
    await provide(async (name, site, query = '', viewport = PHONE.viewport ?? undefined) => {
      const context = await browser.newContext({ ...PHONE, viewport });
      await context.route(OUTSIDE, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>outside the app</title>' }),
      );
      const page = await context.newPage();
      guard.watch(page, name);
      const player = new Player(name, context, page);
      players.push(player);
      await player.open(`${site.url}/${query}`);
      return player;
    });
    for (const player of players) {
      for (const page of player.context.pages()) await guard.collectStoredToken(page);
      await player.context.close();
    }
  },
});

export { expect };
