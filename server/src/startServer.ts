import type { AddressInfo } from 'node:net';

import { AccountStore } from './accounts/accountStore';
import { defaultSettings, type ServerSettings } from './config';
import { startCheckpointer } from './db/checkpointer';
import { openDatabase } from './db/database';
import { GroupCommit } from './db/groupCommit';
import { type Clock, systemClock } from './game/clock';
import { scaledDurations } from './game/durations';
import { Matchmaker } from './game/matchmaker';
import { MatchRunner } from './game/matchRunner';
import { MatchStore } from './game/matchStore';
import { seededRandom } from './game/random';
import { RobotDriver, RobotRoster } from './game/robot';
import { createApp, registerRoutes } from './http/app';
import { openExtraListeners } from './http/extraListeners';
import { log, setQuiet } from './log';
import { Rewards } from './rewards/rewards';
import { SocketHub } from './socket/socketHub';

/**
 * Connections the kernel may queue before the server accepts them: a thousand players who
 * open the app in the same second must not find the queue full (Node's default is 511; the
 * kernel caps it at net.core.somaxconn).
 */
export const LISTEN_BACKLOG = 2048;

export type StartOptions = Partial<ServerSettings> & {
  /** The clock of the match engine; the system clock by default. */
  clock?: Clock;
};

export type RunningServer = {
  /** "http://host:port", without a trailing slash; the socket is at the same address + "/ws". */
  url: string;
  host: string;
  port: number;
  /** Stops the server: sockets, timers, HTTP and the database. */
  close(): Promise<void>;
};

/** Starts the whole game server; options not given take the defaults of `defaultSettings`. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { clock = systemClock, ...given } = options;
  const settings: ServerSettings = { ...defaultSettings, ...given };
  setQuiet(settings.quiet);
  const now = () => clock.now();

  const db = openDatabase(settings.database);
  const checkpointer =
    settings.database === ':memory:' ? null : startCheckpointer(db, settings.database);
  const commits = new GroupCommit(db);
  const accounts = new AccountStore(db, now, commits);
  const matches = new MatchStore(db, accounts, now);
  const interrupted = matches.closeInterrupted();
  if (interrupted > 0) log(`closed ${interrupted} interrupted match(es) and refunded their stakes`);

  const random = seededRandom(settings.seed);
  const durations = scaledDurations(settings.phaseScale);
  const runner = new MatchRunner({ clock, random, durations, accounts, store: matches });
  const robots = new RobotRoster(accounts, random);
  const robotDriver = new RobotDriver({
    clock,
    random,
    runner,
    scale: settings.phaseScale,
    writingMs: durations.WRITING,
  });
  const matchmaker = new Matchmaker({
    clock,
    robotWaitMs: settings.robotWaitMs,
    accounts,
    runner,
    robots,
  });
  const rewards = new Rewards(db, accounts, matches, now);

  const app = createApp(settings);
  const hub = new SocketHub(app.server, accounts, runner, {
    pingIntervalMs: settings.pingIntervalMs,
    now,
  });
  await registerRoutes(app, { settings, accounts, matches, runner, matchmaker, rewards, hub, now });
  await app.listen({ host: settings.host, port: settings.port, backlog: LISTEN_BACKLOG });
  const extraListeners = await openExtraListeners(app.server, settings.extraListeners);

  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  let closed = false;
  return {
    url: `http://${host}:${address.port}`,
    host: address.address,
    port: address.port,
    async close() {
      if (closed) return;
      closed = true;
      matchmaker.close();
      robotDriver.close();
      runner.close();
      hub.close();
      // A copy's close ends once its connections have, and those close with the server's.
      const copiesClosed = extraListeners.close();
      await app.close();
      await copiesClosed;
      await checkpointer?.close();
      commits.flush();
      db.close();
    },
  };
}
