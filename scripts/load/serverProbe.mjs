// Loaded into the server process (`node --import`) by the load script: the server's own view
// of its replies, from the moment Node has read a request's headers to the moment the reply's
// last byte is handed to the kernel, the delay of its event loop, and for traced requests (an
// "x-load-id" header) when their connection was accepted. Asked over the IPC channel: "reset"
// starts a span (and, with LOAD_PROFILE set, a CPU profile of it), "report" ends it. A server
// with transport processes loads the probe into each of them too: the game's process passes
// "reset" and "report" on to them and joins their answers to its own.
import cluster from 'node:cluster';
import dc from 'node:diagnostics_channel';
import { writeFileSync } from 'node:fs';
import { Session } from 'node:inspector';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';

const PROFILE_DIR = process.env.LOAD_PROFILE;
const wallNow = () => performance.timeOrigin + performance.now();

let startedAt = new WeakMap();
const acceptedAt = new WeakMap();
/** [method, url, milliseconds] per reply: sorted into kinds only when reported. */
let replies = [];
/** x-load-id → [accepted, request start, reply end], in wall-clock milliseconds. */
let traced = {};
let loopDelay = monitorEventLoopDelay({ resolution: 5 });
loopDelay.enable();

dc.subscribe('net.server.socket', ({ socket }) => acceptedAt.set(socket, wallNow()));
dc.subscribe('http.server.request.start', ({ request }) => {
  startedAt.set(request, performance.now());
});
dc.subscribe('http.server.response.finish', ({ request }) => {
  const at = startedAt.get(request);
  if (at === undefined) return;
  const now = performance.now();
  replies.push([request.method, request.url, now - at]);
  const id = request.headers['x-load-id'];
  if (typeof id === 'string') {
    const origin = performance.timeOrigin;
    traced[id] = [acceptedAt.get(request.socket) ?? NaN, origin + at, origin + now];
  }
});

let session = null;
function inspector(method, params = {}) {
  if (!session) {
    session = new Session();
    session.connect();
  }
  return new Promise((resolve, reject) =>
    session.post(method, params, (error, result) => (error ? reject(error) : resolve(result))),
  );
}

async function reset() {
  replies = [];
  traced = {};
  startedAt = new WeakMap();
  loopDelay.disable();
  loopDelay = monitorEventLoopDelay({ resolution: 5 });
  loopDelay.enable();
  if (PROFILE_DIR) {
    await inspector('Profiler.enable');
    await inspector('Profiler.start');
  }
  return 'reset';
}

async function report() {
  if (PROFILE_DIR) {
    const { profile } = await inspector('Profiler.stop');
    const file = path.join(PROFILE_DIR, `crowd-${process.pid}-${Date.now()}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
  }
  const byKind = {};
  for (const [method, url, took] of replies) {
    const kind = `${method} ${url.split('?')[0].replace(/\/match\/[0-9a-f-]{36}$/, '/match/:id')}`;
    (byKind[kind] ??= []).push(took);
  }
  const ms = (ns) => ns / 1e6;
  return {
    replies: byKind,
    traced,
    loopDelay: { p99: ms(loopDelay.percentile(99)), max: ms(loopDelay.max) },
  };
}

const answer = (message) =>
  message === 'reset' ? reset() : message === 'report' ? report() : null;

/** Asks every transport process; resolves to their answers. */
function askTransports(message) {
  const transports = Object.values(cluster.workers ?? {});
  return Promise.all(
    transports.map(
      (worker) =>
        new Promise((resolve) => {
          const heard = (reply) => {
            if (reply?.loadProbe === undefined) return;
            worker.off('message', heard);
            resolve(reply.loadProbe);
          };
          worker.on('message', heard);
          worker.send({ loadProbe: message });
        }),
    ),
  );
}

function joined(own, theirs) {
  const replies = { ...own.replies };
  for (const part of theirs) {
    for (const [kind, times] of Object.entries(part.replies)) {
      replies[kind] = [...(replies[kind] ?? []), ...times];
    }
  }
  return {
    replies,
    traced: Object.assign({}, own.traced, ...theirs.map((part) => part.traced)),
    loopDelay: own.loopDelay,
    transportLoopDelays: theirs.map((part) => part.loopDelay),
  };
}

if (cluster.isWorker) {
  process.on('message', (message) => {
    const asked = message?.loadProbe;
    answer(asked)?.then((value) => process.send?.({ loadProbe: value }));
  });
} else {
  process.on('message', (message) => {
    const own = answer(message);
    if (!own) return;
    Promise.all([own, askTransports(message)]).then(([value, theirs]) =>
      process.send?.(message === 'report' ? joined(value, theirs) : value),
    );
  });
}
