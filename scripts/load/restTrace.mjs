// With LOAD_TRACE=1 each REST request of the players carries an "x-load-id" header, and the
// times its connection was made and its headers were sent and answered are kept (from the
// fetch client's own diagnostics channels) to be joined with the server's side of it.
import dc from 'node:diagnostics_channel';

const wallNow = () => performance.timeOrigin + performance.now();

export function restTrace() {
  /** x-load-id → { kind, call, connected?, sent, headers, done } in wall-clock milliseconds. */
  const byId = {};
  const connectedAt = new WeakMap();
  const idOfRequest = new WeakMap();
  const idIn = (headers) =>
    /x-load-id:\s*(\S+)/i.exec(Array.isArray(headers) ? headers.join('\n') : String(headers))?.[1];
  dc.subscribe('undici:client:connected', ({ socket }) => connectedAt.set(socket, wallNow()));
  dc.subscribe('undici:client:sendHeaders', ({ request, headers, socket }) => {
    const id = idIn(headers);
    const entry = id && byId[id];
    if (!entry) return;
    idOfRequest.set(request, id);
    entry.sent = wallNow();
    // Only the first request on a connection waited for it to be accepted.
    if (connectedAt.has(socket)) entry.connected = connectedAt.get(socket);
    connectedAt.delete(socket);
  });
  dc.subscribe('undici:request:headers', ({ request }) => {
    const id = idOfRequest.get(request);
    if (id) byId[id].headers = wallNow();
  });
  let count = 0;
  return {
    byId,
    /** Starts one request's record; returns the header value to send. */
    begin(kind, tag) {
      const id = `${tag}${(count += 1)}`;
      byId[id] = { kind, call: wallNow() };
      return id;
    },
    end(id) {
      byId[id].done = wallNow();
    },
  };
}

const PHASES = [
  ['client queue (call → headers sent)', (c) => c.sent - c.call],
  ['new connection: connected → accepted', (c, s) => (c.connected ? s[0] - c.connected : NaN)],
  ['new connection: accepted → request read', (c, s) => (c.connected ? s[1] - s[0] : NaN)],
  ['kept connection: sent → request read', (c, s) => (c.connected ? NaN : s[1] - c.sent)],
  ['server (request read → reply written)', (c, s) => s[2] - s[1]],
  ['reply written → client has its headers', (c, s) => c.headers - s[2]],
  ['client reads the body', (c) => c.done - c.headers],
];

/** Each phase's times over every traced request, joining the clients' and the server's. */
export function tracePhases(clientParts, serverTraced) {
  const phases = Object.fromEntries(PHASES.map(([name]) => [name, []]));
  for (const part of clientParts) {
    for (const [id, client] of Object.entries(part)) {
      const server = serverTraced[id];
      if (!server || client.done === undefined || client.headers === undefined) continue;
      for (const [name, of] of PHASES) {
        const value = of(client, server);
        if (!Number.isNaN(value)) phases[name].push(value);
      }
    }
  }
  return phases;
}
