/**
 * The server's one way to write diagnostic lines. Callers keep tokens, passwords and
 * authorization headers out of the arguments (a lint rule checks the call sites).
 */
let quiet = false;

export function setQuiet(value: boolean): void {
  quiet = value;
}

export function log(...parts: unknown[]): void {
  if (!quiet) console.log('[server]', ...parts);
}
