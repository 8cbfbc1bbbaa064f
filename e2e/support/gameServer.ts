import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import Database from 'better-sqlite3';

import { prepareSite, ROOT } from './webBuild';

/** The reference server's settings that the tests vary; the rest keep the server's defaults. */
export type ServerSettings = {
  phaseScale?: number;
  robotWaitMs?: number;
  latestBuild?: number;
  minBuild?: number;
  replyDelayMs?: number;
  seed?: number;
};

/** Fast matches: a tenth of every phase, and a robot after half a second. */
export const FAST: ServerSettings = { phaseScale: 0.1, robotWaitMs: 500 };

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function environment(settings: ServerSettings, port: number, dir: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(port),
    DATABASE: path.join(dir, 'game.db'),
    STATIC_DIR: path.join(dir, 'site'),
    FAULTS: '1',
    QUIET: '1',
  };
  const numbers: [string, number | undefined][] = [
    ['PHASE_SCALE', settings.phaseScale],
    ['ROBOT_WAIT_MS', settings.robotWaitMs],
    ['LATEST_BUILD', settings.latestBuild],
    ['MIN_BUILD', settings.minBuild],
    ['REPLY_DELAY_MS', settings.replyDelayMs],
    ['SEED', settings.seed],
  ];
  for (const [key, value] of numbers) {
    if (value !== undefined) env[key] = String(value);
  }
  return env;
}

/**
 * One reference server in a process of its own, serving a copy of the browser build that
 * points at it. Its database is a file in its folder, so a stop and a start keep the accounts.
 */
export class GameServer {
  private child: ChildProcess | undefined;

  private constructor(
    readonly port: number,
    readonly dir: string,
    private readonly settings: ServerSettings,
  ) {}

  static async start(buildDir: string, dir: string, settings: ServerSettings): Promise<GameServer> {
    const port = await freePort();
    fs.mkdirSync(dir, { recursive: true });
    prepareSite(buildDir, path.join(dir, 'site'), port);
    const server = new GameServer(port, dir, settings);
    await server.resume();
    return server;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  get running(): boolean {
    return this.child !== undefined;
  }

  /** Starts the process again on the same port, with the same database. */
  async resume(): Promise<void> {
    if (this.child) return;
    const log = fs.openSync(path.join(this.dir, 'server.log'), 'a');
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: environment(this.settings, this.port, this.dir),
      stdio: ['ignore', 'pipe', log],
    });
    fs.closeSync(log);
    this.child = child;
    child.once('exit', () => {
      if (this.child === child) this.child = undefined;
    });
    await new Promise<void>((resolve, reject) => {
      let seen = '';
      const fail = (why: string) => reject(new Error(`${why}; see ${this.dir}/server.log`));
      const timer = setTimeout(() => fail('the game server did not start in 30 s'), 30_000);
      child.stdout?.on('data', (chunk: Buffer) => {
        seen += chunk.toString('utf8');
        if (seen.includes('server listening on')) {
          clearTimeout(timer);
          resolve();
        }
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        fail(`the game server ended with ${code ?? 'a signal'} before it listened`);
      });
    });
  }

  /**
   * Arranges an account's balance directly in the server's database, for states that would
   * take many matches to reach through the game itself.
   */
  setCoins(userId: string, coins: number): void {
    const db = new Database(path.join(this.dir, 'game.db'));
    try {
      db.pragma('busy_timeout = 5000');
      const changed = db.prepare('UPDATE users SET coins = ? WHERE id = ?').run(coins, userId);
      if (changed.changes !== 1) throw new Error(`no account ${userId} on this server`);
    } finally {
      db.close();
    }
  }

  /** The copy of the browser build that this server serves. */
  get siteDir(): string {
    return path.join(this.dir, 'site');
  }

  /**
   * Has the server send a broken frame ("non-json", "unknown-type", "bad-match") to every
   * socket of the player, or drop them ("disconnect"). Returns how many sockets it reached.
   */
  async inject(playerId: string, fault: string): Promise<number> {
    const reply = await fetch(`${this.url}/test/faults/${playerId}/${fault}`, { method: 'POST' });
    if (!reply.ok) throw new Error(`fault ${fault} refused: ${reply.status}`);
    const body = (await reply.json()) as { data?: { sockets?: number } };
    return body.data?.sockets ?? 0;
  }

  /** A clean shutdown (SIGTERM), as an operator would stop it; killed if it takes over 5 s. */
  async stop(): Promise<void> {
    const child = this.child;
    const slow = setTimeout(() => child?.kill('SIGKILL'), 5_000);
    await this.end('SIGTERM');
    clearTimeout(slow);
  }

  /** A crash: the process is killed at once and nothing is closed in order. */
  kill(): Promise<void> {
    return this.end('SIGKILL');
  }

  private async end(signal: NodeJS.Signals): Promise<void> {
    const child = this.child;
    if (!child) return;
    const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill(signal);
    await ended;
  }
}
