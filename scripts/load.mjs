// `npm run load`: drives the reference server on 127.0.0.1 with scripted players and prints the
// figures beside their goals. Bounded: every scenario has a fixed number of players and rounds
// and a time limit, and uses a database of its own in a temporary folder. Settings:
// LOAD_PLAYERS (1000), LOAD_PHASE_SCALE (0.2), LOAD_ACCOUNTS ("0,10000,100000"), LOAD_WORKERS (8),
// LOAD_SCENARIOS ("crowd,ranks,logins,abuse"), LOAD_PROFILE (a folder for CPU profiles),
// LOAD_TRACE (1: the crowd's REST requests timed phase by phase, client and server joined).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import Database from 'better-sqlite3';

import { abuse } from './load/abuser.mjs';
import { playCrowd } from './load/players.mjs';
import { tracePhases } from './load/restTrace.mjs';
import { startServerProcess } from './load/serverProcess.mjs';
import { median, ms, percentile } from './load/stats.mjs';

const PLAYERS = Number(process.env.LOAD_PLAYERS ?? 1000);
/**
 * Goes to the server as PHASE_SCALE and to the scripted players, who work out from it when a phase
 * began. The two have to agree, or the measured frame delays shift by the difference.
 */
const SCALE = Number(process.env.LOAD_PHASE_SCALE ?? 0.2);
const ACCOUNTS = (process.env.LOAD_ACCOUNTS ?? '0,10000,100000').split(',').map(Number);
// Threads of scripted players. Every reply time a thread measures includes its own loop's lag:
// four threads of 250 players lagged 70-95 ms (p99) once the server answered them quickly.
const WORKERS = Number(process.env.LOAD_WORKERS ?? 8);
/**
 * The names are looked up as they stand among the keys in main and run in the order given, so a
 * stray space after a comma makes a name that isn't found.
 */
const SCENARIOS = (process.env.LOAD_SCENARIOS ?? 'crowd,ranks,logins,abuse').split(',');
const TRACE = process.env.LOAD_TRACE === '1';
const ROUNDS = 3;

/**
 * Runs this same module again in a thread, where the branch at the end of the file picks the job
 * out of workerData. Options and result cross between threads by structured clone, so they have to
 * be plain data, without functions. The first message settles the promise.
 */
function inWorker(job, options) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL(import.meta.url), { workerData: { job, options } });
    worker.once('message', resolve);
    worker.once('error', reject);
  });
}

/**
 * Joins the raw samples of the threads instead of their percentiles, because a p95 of the whole
 * crowd can't be had from eight separate p95s. Loop delays and traces are left out here; crowd
 * reads those from the parts.
 */
function merged(parts) {
  return {
    rest: parts.flatMap((p) => p.rest),
    restByPath: parts
      .flatMap((p) => Object.entries(p.restByPath))
      .reduce((all, [kind, times]) => ({ ...all, [kind]: [...(all[kind] ?? []), ...times] }), {}),
    frames: parts.flatMap((p) => p.frames),
    roundTrips: parts.flatMap((p) => p.roundTrips),
    errors: parts.flatMap((p) => p.errors),
    lostWords: parts.reduce((sum, p) => sum + p.lostWords, 0),
    finished: parts.reduce((sum, p) => sum + p.finished, 0),
  };
}

/**
 * Filled in the order the scenarios run, and printed again by main as one table at the end.
 */
const rows = [];
/**
 * The goal is text for the reader: no code compares the figure with it, so a missed goal doesn't
 * fail the run.
 */
function row(measure, figure, goal = '') {
  rows.push([measure, String(figure), goal]);
  console.log(`  ${measure}: ${figure}${goal ? `  (goal: ${goal})` : ''}`);
}

/**
 * Here env is a function of the database path, and what it returns is spread after DATABASE and so
 * can replace it. The body's result is passed through to the caller.
 */
async function withServer(env, body, options) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'wordlark-load-'));
  const database = path.join(dir, 'game.db');
  const server = await startServerProcess({ DATABASE: database, ...env(database) }, options);
  try {
    // The await matters: returning the bare promise would run the finally block at once and stop
    // the server while the body was still using it.
    return await body(server, database);
  } finally {
    // The server goes first, since it works on the database inside the folder that is removed
    // next.
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A server that has just started runs its code cold (not yet compiled by the JIT); a few
 * hundred requests first let the crowd meet it as it runs once it has been up a while.
 */
async function warmUp(server) {
  // The turns run one after another with three requests in each, 900 altogether. Their accounts
  // stay in the database that the crowd then uses.
  for (let i = 0; i < 300; i++) {
    const reply = await fetch(server.url + '/user/new-user-with-name-and-avatar', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: `گرم ${i}`, avatar: 'avatar_1.png', deviceId: `warm-${i}` }),
    });
    const { token } = (await reply.json()).data;
    const headers = { authorization: `Bearer ${token}` };
    // Reading the body to its end, though it is thrown away, frees the connection for the next
    // request.
    await (await fetch(server.url + '/user/current-user', { headers })).arrayBuffer();
    await (await fetch(server.url + '/user/leader-board', { headers })).arrayBuffer();
  }
}

async function crowd() {
  console.log(`${PLAYERS} players starting within one second, ${ROUNDS} rounds each:`);
  await withServer(
    () => ({ PHASE_SCALE: String(SCALE), ROBOT_WAIT_MS: '60000' }),
    async (server) => {
      await warmUp(server);
      // Has to come after the warm-up, so that the cold replies and loop delays are dropped from
      // what the probe reports.
      await server.probe('reset');
      // One moment shared by the threads, set a second ahead to give them time to start. A thread
      // that is late simply starts its overdue players at once.
      const startAt = Date.now() + 1000;
      // How much of a core the server got while the crowd arrived: far below one with replies
      // queueing means the machine had no core to spare for it.
      const cpuAtStart = server.cpuMs();
      // These counters are read now and subtracted later, which keeps the CPU time of the start
      // and the warm-up out of the figures.
      const gameCpuAtStart = server.gameCpuMs();
      const systemAtStart = server.systemMs();
      const queuedAtStart = server.runQueueMs();
      // Stays NaN if the crowd is done before the timer below fires.
      let burstCpu = NaN;
      let burstSystem = NaN;
      // The timer is set about 1000 ms before startAt, so firing after 3000 ms it covers the
      // crowd's first 2000 ms, the span named in the printed row.
      const burst = setTimeout(() => {
        burstCpu = server.cpuMs() - cpuAtStart;
        burstSystem = server.systemMs() - systemAtStart;
      }, 3000);
      // Rounded up, so the last threads take what is left: 1001 players on 8 threads give a share
      // of 126, seven threads with 126 and one with 119. With 10 players the share is 2 and the
      // last counts are 0 and below, which playCrowd treats as no players.
      const share = Math.ceil(PLAYERS / WORKERS);
      // The tag differs by thread, which keeps device ids and trace ids apart: the first traced
      // request of thread 3 is "3-1". Without it the traces of two threads would match the same
      // server record.
      const parts = await Promise.all(
        Array.from({ length: WORKERS }, (_, w) =>
          inWorker('crowd', {
            url: server.url,
            count: Math.min(share, PLAYERS - w * share),
            spreadMs: 1000,
            scale: SCALE,
            mode: 'classic',
            rounds: ROUNDS,
            startAt,
            tag: `${w}-`,
            trace: TRACE,
          }),
        ),
      );
      clearTimeout(burst);
      // Read before the probe is asked for its report, so the work of building that report isn't
      // charged to the crowd.
      const crowdCpu = server.cpuMs() - cpuAtStart;
      const crowdGameCpu = server.gameCpuMs() - gameCpuAtStart;
      const crowdQueued = server.runQueueMs() - queuedAtStart;
      const crowdMs = Date.now() - startAt;
      const seen = await server.probe('report');
      const all = merged(parts);
      row('players who finished their match', `${all.finished} / ${PLAYERS}`, String(PLAYERS));
      row('errors', all.errors.length, '0');
      if (all.errors.length > 0) console.log('   first errors:', all.errors.slice(0, 5));
      row('REST replies, p95', ms(percentile(all.rest, 0.95)), '≤ 50 ms');
      for (const [kind, times] of Object.entries(all.restByPath)) {
        console.log(`    ${kind}: p95 ${ms(percentile(times, 0.95))}`);
      }
      // The probe's clock starts once the server has a request's headers, the players' clock
      // before they call fetch. The gap between the two p95 figures is time spent outside the
      // server's own span.
      const serverTimes = Object.values(seen.replies).flat();
      row('REST replies as the server timed them, p95', ms(percentile(serverTimes, 0.95)), '');
      for (const [kind, times] of Object.entries(seen.replies)) {
        console.log(`    ${kind}: p95 ${ms(percentile(times, 0.95))}`);
      }
      row(
        "server CPU in the crowd's first 2 s (of 2000 ms), of it in the kernel",
        `${ms(burstCpu)}, ${ms(burstSystem)}`,
        '',
      );
      row('server CPU over the whole crowd / its length', `${ms(crowdCpu)} / ${ms(crowdMs)}`, '');
      row("of it in the game's process (the rest in the transports)", ms(crowdGameCpu), '');
      // A machine with no core to spare holds the server's loop back however little it does.
      row("server's event loop waiting for a CPU over the crowd", ms(crowdQueued), '');
      row("server's event-loop delay, p99 / max", lags([seen.loopDelay]), '');
      // An empty list is skipped because lags would take the maximum of nothing and print
      // -Infinity.
      if (seen.transportLoopDelays?.length) {
        row(
          "transport processes' event-loop delay, worst p99 / max",
          lags(seen.transportLoopDelays),
          '',
        );
      }
      // The players' threads share the machine with the server: a thread whose own loop lags
      // adds its lag to every reply time it measures.
      row(
        "load client threads' event-loop delay, worst p99 / max",
        lags(parts.map((p) => p.loopDelay)),
        '',
      );
      if (TRACE) {
        console.log('    REST requests phase by phase (p50 / p95 / max):');
        // Joins both sides by the x-load-id value: the threads know when a request was called,
        // sent and answered, the server when it was read and its reply written.
        const phases = tracePhases(
          parts.map((p) => p.traced),
          seen.traced,
        );
        for (const [name, times] of Object.entries(phases)) {
          // Math.max of no values is -Infinity, so a phase without samples gets NaN instead.
          const max = times.length > 0 ? Math.max(...times) : NaN;
          console.log(
            `      ${name}: ${ms(median(times))} / ${ms(percentile(times, 0.95))} / ${ms(max)} (${times.length})`,
          );
        }
      }
      row('"MATCH" frame delay after the change, p95', ms(percentile(all.frames, 0.95)), '≤ 50 ms');
      row(
        'letter / stop → next "MATCH" frame, p95',
        ms(percentile(all.roundTrips, 0.95)),
        '≤ 50 ms',
      );
      row('words lost', all.lostWords, '0');
    },
    { probe: true },
  );
}

/**
 * The two maxima are taken separately and may come from different threads: p99 5 with max 40
 * beside p99 8 with max 20 gives 8 / 40.
 */
function lags(delays) {
  const worst = (key) => Math.max(...delays.map((d) => d[key]));
  return `${ms(worst('p99'))} / ${ms(worst('max'))}`;
}

/**
 * Writes straight into the users table, which has to exist already; ranks starts and stops a
 * server first for that reason.
 */
function seed(database, count) {
  const db = new Database(database);
  const insert = db.prepare(
    `INSERT INTO users (id, name, avatar, score, level, coins, create_at, update_at)
     VALUES (?, ?, 'avatar_1.png', ?, 1, 500, ?, ?)`,
  );
  // One transaction for the whole set, as committing 100,000 rows one by one would be far slower.
  // The call to transaction returns a function, and the trailing parentheses run it.
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // Accounts are one second apart, so number 61 gets 00:01:01 on the first day and 100,000 of
      // them span nearly 28 hours.
      const at = new Date(Date.UTC(2030, 0, 1) + i * 1000).toISOString();
      // Scores run from 0 to 4999, so with 100,000 accounts about 20 share a score and the ranking
      // has to deal with ties.
      insert.run(`seed-${i}`, `بازیکن ${i}`, Math.floor(Math.random() * 5000), at, at);
    }
  })();
  db.close();
}

/**
 * Sends 50 uncounted requests, then divides the CPU time used during the counted ones by their
 * number: 180 ms over 1000 replies is 0.18 ms. Requests go one at a time, and CPU time leaves out
 * waiting, but other work the server does meanwhile is included.
 */
async function cpuPer(server, path, token, times) {
  const get = () => fetch(server.url + path, { headers: { authorization: `Bearer ${token}` } });
  for (let i = 0; i < 50; i++) await (await get()).arrayBuffer();
  const before = server.cpuMs();
  for (let i = 0; i < times; i++) await (await get()).arrayBuffer();
  return (server.cpuMs() - before) / times;
}

async function ranks() {
  console.log('CPU per reply by the number of accounts (server processes, user + system time):');
  // Each size gets a fresh folder and two server starts, with the seeding between them, which
  // withServer can't do as it starts its server once. "Flat" is judged by comparing the rows of
  // different sizes.
  for (const count of ACCOUNTS) {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'wordlark-load-'));
    const database = path.join(dir, 'game.db');
    // A first start creates the schema; the accounts are then added as an operator would.
    await (await startServerProcess({ DATABASE: database })).stop();
    seed(database, count);
    const server = await startServerProcess({ DATABASE: database });
    try {
      const reply = await fetch(server.url + '/user/new-user-with-name-and-avatar', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name: 'سنجش', avatar: 'avatar_1.png', deviceId: 'cpu' }),
      });
      const { token } = (await reply.json()).data;
      const user = await cpuPer(server, '/user/current-user', token, 1000);
      const board = await cpuPer(server, '/user/leader-board', token, 1000);
      row(`user reply, ${count} accounts`, ms(user), 'flat');
      row(`leader-board reply, ${count} accounts`, ms(board), 'flat');
    } finally {
      await server.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

async function logins() {
  console.log('Login time by what is wrong (median of 9, under the limit of 10 per name):');
  await withServer(
    () => ({}),
    async (server) => {
      // Returns the parsed body whatever the status, so a refused login is timed like an answered
      // one.
      const post = (p, body, token) =>
        fetch(server.url + p, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            ...(token ? { authorization: `Bearer ${token}` } : {}),
          },
          body: JSON.stringify(body),
        }).then((r) => r.json());
      const guest = await post('/user/new-user-with-name-and-avatar', {
        name: 'سنجش',
        avatar: 'avatar_1.png',
        deviceId: 'login',
      });
      await post('/user/register', { username: 'known_1', password: 'secret1' }, guest.data.token);
      const timed = async (username) => {
        const times = [];
        // Nine tries stay under the limit for one name; a longer loop would begin to time refusals
        // instead of password checks.
        for (let i = 0; i < 9; i++) {
          const started = performance.now();
          await post('/user/login', {
            username,
            password: 'x',
          });
          times.push(performance.now() - started);
        }
        return median(times);
      };
      row('login, unknown name', ms(await timed('nobody_here')), 'same as a known name');
      row('login, known name, wrong password', ms(await timed('known_1')), '');
      // This account is registered before the flood begins, so that its login is the one step
      // timed during it.
      const honest = await post('/user/new-user-with-name-and-avatar', {
        name: 'درست',
        avatar: 'avatar_1.png',
        deviceId: 'honest',
      });
      await post(
        '/user/register',
        { username: 'honest_1', password: 'secret1' },
        honest.data.token,
      );
      // Deliberately not awaited yet: the 400 requests are under way when the honest login is
      // sent. They keep the status instead of the body, since the 429 replies are counted below.
      const flood = Array.from({ length: 400 }, () =>
        fetch(server.url + '/user/login', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ username: 'victim_1', password: 'wrong' }),
        }).then((r) => r.status),
      );
      const started = performance.now();
      await post('/user/login', { username: 'honest_1', password: 'secret1' });
      const took = performance.now() - started;
      // Awaited after the honest login has been timed; waiting here any earlier would measure that
      // login on a quiet server.
      const refused = (await Promise.all(flood)).filter((status) => status === 429).length;
      row('honest login among 400 wrong ones for another account', ms(took), 'as fast as alone');
      row('of the 400 wrong ones, refused at once (429)', refused, '');
    },
  );
}

async function abusive() {
  console.log('100 players beside one abusive account (2000 sockets, a stalled reader, a flood):');
  await withServer(
    () => ({ PHASE_SCALE: String(SCALE), ROBOT_WAIT_MS: '1000' }),
    async (server) => {
      const startAt = Date.now() + 1500;
      // The abuse begins as soon as its thread is up, the players from startAt on. The flood's
      // length follows the phase scale, 12,000 ms at 0.2 and 60,000 ms at 1, so it keeps its
      // proportion to the matches.
      const [players, abuser] = await Promise.all([
        inWorker('crowd', {
          url: server.url,
          count: 100,
          spreadMs: 1000,
          scale: SCALE,
          mode: 'classic',
          rounds: ROUNDS,
          startAt,
          tag: 'a',
        }),
        inWorker('abuse', {
          url: server.url,
          sockets: 2000,
          floodMs: 12_000 * SCALE * 5,
          flooders: 3,
        }),
      ]);
      row(
        'other players\' "MATCH" frame delay, p95',
        ms(percentile(players.frames, 0.95)),
        '≤ 10 ms',
      );
      row("other players' errors and lost words", players.errors.length + players.lostWords, '0');
      // Read while the server is still up, after both threads have reported.
      row(
        "server's memory after the abuse (RSS, its processes together)",
        `${server.rssMb().toFixed(0)} MiB`,
        '',
      );
      row('abuser: sockets opened / pushed out', `${abuser.opened} / ${abuser.pushedOut}`, '');
      row(
        'abuser: frames sent / flooding sockets closed',
        `${abuser.framesSent} / ${abuser.floodersClosed}`,
        '',
      );
    },
  );
}

async function main() {
  const scenarios = { crowd, ranks, logins, abuse: abusive };
  // One after another, so that two scenarios don't compete for the same cores.
  for (const name of SCENARIOS) await scenarios[name]();
  console.log('\n| Measure | Figure | Goal |\n| --- | --- | --- |');
  for (const [measure, figure, goal] of rows) console.log(`| ${measure} | ${figure} | ${goal} |`);
}

// A worker thread evaluates the whole module again, constants included, but runs just its own job
// and not main.
if (!isMainThread) {
  const { job, options } = workerData;
  const run = job === 'abuse' ? abuse(options) : playCrowd(options);
  // A failed job has no handler here; Node raises it as the worker's error event, which rejects
  // the promise made in inWorker.
  run.then((figures) => parentPort.postMessage(figures));
} else {
  await main();
}
