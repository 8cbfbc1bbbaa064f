// The reference server in a process of its own, so that the load's clients do not share its
// event loop, with its CPU time read from /proc.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const PROBE = pathToFileURL(path.join(ROOT, 'scripts', 'load', 'serverProbe.mjs')).href;

/** utime and stime of a process, fields 14 and 15 of its stat line, in clock ticks of 10 ms. */
function cpuOf(pid) {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return {
      total: (Number(fields[11]) + Number(fields[12])) * 10,
      system: Number(fields[12]) * 10,
    };
  } catch {
    return { total: 0, system: 0 };
  }
}

/** The process and every process below it that is still running. */
function processTree(pid) {
  const found = [pid];
  for (let i = 0; i < found.length; i++) {
    let tasks = [];
    try {
      tasks = readdirSync(`/proc/${found[i]}/task`);
    } catch {
      continue;
    }
    for (const task of tasks) {
      try {
        const children = readFileSync(`/proc/${found[i]}/task/${task}/children`, 'utf8');
        found.push(...children.trim().split(/\s+/).filter(Boolean).map(Number));
      } catch {
        // The task ended while it was read.
      }
    }
  }
  return found;
}

/**
 * Starts the server on 127.0.0.1 with `env` added; resolves once it listens. With `probe` the
 * server also measures its own replies (./serverProbe.mjs), asked with `probe('report')`.
 */
export async function startServerProcess(env, { probe = false } = {}) {
  const port = await freePort();
  // LOAD_PROFILE=<folder> writes a CPU profile of each server process there.
  const profile = process.env.LOAD_PROFILE
    ? ['--cpu-prof', `--cpu-prof-dir=${process.env.LOAD_PROFILE}`]
    : [];
  const probing = probe ? ['--import', PROBE] : [];
  const child = spawn(
    process.execPath,
    [...profile, ...probing, '--import', 'tsx', 'server/src/main.ts'],
    {
      // LOAD_SERVER_ROOT=<folder>: another copy of the tree (its own server/), to compare.
      cwd: process.env.LOAD_SERVER_ROOT ?? ROOT,
      env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), QUIET: '1', ...env },
      stdio: ['ignore', 'pipe', 'inherit', ...(probe ? ['ipc'] : [])],
    },
  );
  await new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('the server did not start in 30 s')), 30_000);
    child.stdout.on('data', (chunk) => {
      seen += chunk.toString('utf8');
      if (seen.includes('server listening on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`the server ended with ${code}`)));
  });
  return {
    url: `http://127.0.0.1:${port}`,
    /**
     * CPU time (user + system) the server has used, in milliseconds: its own process and the
     * transport processes it started.
     */
    cpuMs() {
      return processTree(child.pid).reduce((sum, pid) => sum + cpuOf(pid).total, 0);
    },
    /** System (kernel) part of `cpuMs`. */
    systemMs() {
      return processTree(child.pid).reduce((sum, pid) => sum + cpuOf(pid).system, 0);
    },
    /** The part of `cpuMs` spent in the game's own process. */
    gameCpuMs() {
      return cpuOf(child.pid).total;
    },
    /** Time the server's main thread (its event loop) has spent ready to run but without a CPU. */
    runQueueMs() {
      const [, waiting] = readFileSync(`/proc/${child.pid}/task/${child.pid}/schedstat`, 'utf8')
        .trim()
        .split(' ');
      return Number(waiting) / 1e6;
    },
    /** Sends "reset" or "report" to the server's probe; resolves to its answer. */
    probe(message) {
      return new Promise((resolve) => {
        child.once('message', resolve);
        child.send(message);
      });
    },
    /** Resident memory of the server's processes together, in MiB. */
    rssMb() {
      let kib = 0;
      for (const pid of processTree(child.pid)) {
        try {
          const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+)/m);
          kib += Number(line?.[1] ?? 0);
        } catch {
          // The process ended while it was read.
        }
      }
      return kib / 1024;
    },
    stop() {
      return new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill('SIGTERM');
      });
    },
  };
}
