/**
 * Waits for real I/O (a socket, a local server) until `done` holds. It yields with
 * `setImmediate` and measures with the process clock, so it works under fake timers too.
 */
export async function waitUntil(done: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = process.hrtime.bigint();
  while (!done()) {
    if (Number(process.hrtime.bigint() - start) / 1e6 > timeoutMs) {
      throw new Error('waitUntil: timed out');
    }
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
