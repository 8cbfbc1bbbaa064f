import http from 'node:http';

/**
 * A `fetch` over node's own HTTP client. The test runtime replaces the global `fetch` with a
 * stub of the phone's native one, which never reaches a server; tests that talk to a real
 * server on 127.0.0.1 put this one in its place.
 */
export const nodeFetch: typeof fetch = async (input, init) => {
  // Callers may hand over a ready Request, or a URL and options.
  const fromRequest = input instanceof Request ? input : undefined;
  const url = new URL(
    typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
  );
  const headers: Record<string, string> = {};
  new Headers(init?.headers ?? fromRequest?.headers).forEach((value, name) => {
    headers[name] = value;
  });
  const method = init?.method ?? fromRequest?.method ?? 'GET';
  const body =
    typeof init?.body === 'string'
      ? init.body
      : fromRequest && fromRequest.body !== null
        ? await fromRequest.text()
        : undefined;
  return new Promise<Response>((resolve, reject) => {
    const request = http.request(url.href, { method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const replyHeaders = new Headers();
        for (const [name, value] of Object.entries(reply.headers)) {
          if (typeof value === 'string') replyHeaders.set(name, value);
        }
        const status = reply.statusCode ?? 500;
        const replyBody =
          status === 204 || status === 304 ? null : Buffer.concat(chunks).toString();
        resolve(
          new Response(replyBody, {
            status,
            statusText: reply.statusMessage,
            headers: replyHeaders,
          }),
        );
      });
      reply.on('error', reject);
    });
    request.on('error', (error) => reject(new TypeError('fetch failed: ' + error.message)));
    if (body !== undefined) request.write(body);
    request.end();
  });
};

/** Puts `nodeFetch` in place of the global `fetch`; returns the undo. */
export function installNodeFetch(): () => void {
  const original = globalThis.fetch;
  globalThis.fetch = nodeFetch;
  return () => {
    globalThis.fetch = original;
  };
}
