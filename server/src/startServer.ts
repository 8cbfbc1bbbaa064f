/*
 * Builds the game server from the bottom up and opens it to players last. Accounts, matches and
 * rewards share one database handle and one clock; the match runner, matchmaker and robots work on
 * top of them, and the hub joins sockets to the runner. The routes and the hub then go to a
 * carrier in this process, or to transport processes when `transportWorkers` is above zero. The
 * handle it returns stops the game first, then the connections, and the database last.
 */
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
import { gameRoutes } from './http/gameRoutes';
import { log, setQuiet } from './log';
import { Rewards } from './rewards/rewards';
import { SocketHub } from './socket/socketHub';
import { openCarrier } from './transport/carrier';
import { startTransports } from './transport/transportWorkers';

export { LISTEN_BACKLOG } from './transport/carrier';

export type StartOptions = Partial<ServerSettings> & {
  /** The clock of the match engine; the system clock by default. */
  clock?: Clock;
};

export type RunningServer = {
  /** "http://host:port", without a trailing slash; the socket is at the same address + "/ws". */
  url: string;
  host: string;
  /**
   * The port really listened on, also when the settings asked for port 0.
   */
  port: number;
  /** Stops the server: sockets, timers, HTTP and the database. */
  close(): Promise<void>;
};

/** Starts the whole game server; options not given take the defaults of `defaultSettings`. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { clock = systemClock, ...given } = options;
  // An option passed explicitly as `undefined` still replaces its default, since the spread copies
  // it. `clock` is taken out first so that it stays out of the settings, which go to transport
  // processes as JSON.
  const settings: ServerSettings = { ...defaultSettings, ...given };
  setQuiet(settings.quiet);
  const now = () => clock.now();

  const db = openDatabase(settings.database);
  const checkpointer =
    settings.database === ':memory:' ? null : startCheckpointer(db, settings.database);
  const commits = new GroupCommit(db);
  const accounts = new AccountStore(db, now, commits);
  const matches = new MatchStore(db, accounts, now);
  // Done before anything listens, so the stakes are back before a player can connect.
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

  const hub = new SocketHub(accounts, runner, now);
  const routes = gameRoutes({ settings, accounts, matches, runner, matchmaker, rewards, hub, now });
  // The players' connections: in this process, or in transport processes beside it.
  const transport =
    settings.transportWorkers > 0
      ? await startTransports(settings, routes, hub)
      : await openCarrier(
          settings,
          {
            places: routes.places(),
            call: (route, request) => routes.answer(route, request),
            hubFor: (front) => hub.attach(front),
          },
          now,
        );

  const { address } = transport;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  let closed = false;
  return {
    url: `http://${host}:${address.port}`,
    host: address.address,
    port: address.port,
    async close() {
      // A second call returns at once, even if the first is still waiting for connections to end.
      if (closed) return;
      closed = true;
      matchmaker.close();
      robotDriver.close();
      runner.close();
      await transport.close();
      await checkpointer?.close();
      // Gathered work needs an open database, so it is flushed after the last connection has ended
      // and before the handle closes.
      commits.flush();
      db.close();
    },
  };
}
