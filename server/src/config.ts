import os from 'node:os';
import path from 'node:path';

/** Everything the server can be told at start; `settingsFromEnv` reads it from the environment. */
export type ServerSettings = {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** A file path, or ":memory:". */
  database: string;
  /** Factor on every phase duration and robot delay: 0.1 plays a match ten times faster. */
  phaseScale: number;
  /** How long a queued player waits before a robot opponent steps in. */
  robotWaitMs: number;
  /** Seed of the game's random choices (letters, categories, robot); random when absent. */
  seed: number | undefined;
  /** Newest build of the app: older builds are offered an update. 0 offers none. */
  latestBuild: number;
  /** Oldest build still allowed to play: older builds must update. */
  minBuild: number;
  /** Added to every REST reply, to test how the app copes with slow replies. */
  replyDelayMs: number;
  /** A folder with the browser build, served from the same address when set. */
  staticDir: string | undefined;
  /** Enables the loopback-only route that injects broken socket frames (e2e tests). */
  faults: boolean;
  /** Suppresses the server's own log lines (tests). */
  quiet: boolean;
  /** Time between socket pings; a socket that has not answered one by the next is dropped. */
  pingIntervalMs: number;
  /** Longest time for a whole HTTP request to arrive, and longest silence on a connection. */
  requestTimeoutMs: number;
  /**
   * More descriptors on the listening socket: the event loop accepts one connection per
   * descriptor and turn, which a crowd arriving at once outpaces. A thousand players in a
   * second still found 16 of them too few: their first requests waited longer to be accepted
   * than to be served.
   */
  extraListeners: number;
  /**
   * Processes that carry the players' HTTP requests and sockets, beside the one that holds the
   * game; 0 carries them in that one process. A single event loop reading and writing every
   * connection of a thousand players who arrive in the same second queues their requests for
   * a tenth of a second and more; the game's own work is a fraction of it.
   */
  transportWorkers: number;
};

/**
 * Transport processes for a server started from the command line: one core stays for the
 * game's process and one for the rest of the machine, and four carry a thousand players.
 */
export function defaultTransportWorkers(cores = os.availableParallelism()): number {
  return Math.max(0, Math.min(4, cores - 2));
}

export const DEFAULT_DATABASE = path.resolve(__dirname, '..', 'data', 'wordlark.db');

export const defaultSettings: ServerSettings = Object.freeze({
  host: '127.0.0.1',
  port: 3000,
  database: DEFAULT_DATABASE,
  phaseScale: 1,
  robotWaitMs: 5000,
  seed: undefined,
  latestBuild: 0,
  minBuild: 0,
  replyDelayMs: 0,
  staticDir: undefined,
  faults: false,
  quiet: false,
  pingIntervalMs: 30_000,
  requestTimeoutMs: 10_000,
  extraListeners: 63,
  // A server started in a process of another program (the tests) stays in that process.
  transportWorkers: 0,
});

export class SettingsError extends Error {}

type Env = Record<string, string | undefined>;

function text(env: Env, key: string): string | undefined {
  const value = env[key]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function number(env: Env, key: string, fallback: number, check: (n: number) => boolean): number {
  const raw = text(env, key);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || !check(value)) {
    throw new SettingsError(`${key} has an unusable value: ${raw}`);
  }
  return value;
}

const wholeNumber = (n: number) => Number.isInteger(n) && n >= 0;
const positive = (n: number) => Number.isInteger(n) && n > 0;

export function settingsFromEnv(env: Env): ServerSettings {
  const seedText = text(env, 'SEED');
  return {
    host: text(env, 'HOST') ?? defaultSettings.host,
    port: number(env, 'PORT', defaultSettings.port, (n) => wholeNumber(n) && n <= 65535),
    database: text(env, 'DATABASE') ?? defaultSettings.database,
    phaseScale: number(env, 'PHASE_SCALE', defaultSettings.phaseScale, (n) => n > 0 && n <= 100),
    robotWaitMs: number(env, 'ROBOT_WAIT_MS', defaultSettings.robotWaitMs, wholeNumber),
    seed: seedText === undefined ? undefined : number(env, 'SEED', 0, Number.isInteger),
    latestBuild: number(env, 'LATEST_BUILD', defaultSettings.latestBuild, wholeNumber),
    minBuild: number(env, 'MIN_BUILD', defaultSettings.minBuild, wholeNumber),
    replyDelayMs: number(env, 'REPLY_DELAY_MS', defaultSettings.replyDelayMs, wholeNumber),
    staticDir: text(env, 'STATIC_DIR'),
    faults: text(env, 'FAULTS') === '1',
    quiet: text(env, 'QUIET') === '1',
    pingIntervalMs: number(env, 'PING_INTERVAL_MS', defaultSettings.pingIntervalMs, positive),
    requestTimeoutMs: number(env, 'REQUEST_TIMEOUT_MS', defaultSettings.requestTimeoutMs, positive),
    extraListeners: number(
      env,
      'EXTRA_LISTENERS',
      defaultSettings.extraListeners,
      (n) => wholeNumber(n) && n <= 64,
    ),
    transportWorkers: number(
      env,
      'TRANSPORT_WORKERS',
      defaultTransportWorkers(),
      (n) => wholeNumber(n) && n <= 32,
    ),
  };
}
