/**
 * The one way the app writes diagnostic lines. Everything goes to the console; a lint rule
 * (eslint/noSecretInLog.js) refuses calls that are handed a token, an authorisation header or
 * the socket URL, so keep secrets out of the arguments rather than filtering them here.
 */
export function log(...parts: unknown[]): void {
  console.log(...parts);
}
