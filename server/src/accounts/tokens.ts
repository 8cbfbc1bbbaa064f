import { hash, randomFillSync } from 'node:crypto';

const TOKEN_BYTES = 32;
/**
 * Random bytes drawn from the system's generator in one call for many tokens: a call per token
 * costs more than the rest of a sign-up's work outside the database. Each byte is handed out
 * once.
 */
const pool = Buffer.alloc(TOKEN_BYTES * 128);
let used = pool.length;

/** A new bearer token: 256 random bits, URL-safe so it can stand in the socket's query. */
export function newToken(): string {
  if (used === pool.length) {
    randomFillSync(pool);
    used = 0;
  }
  const token = pool.toString('base64url', used, used + TOKEN_BYTES);
  pool.fill(0, used, used + TOKEN_BYTES);
  used += TOKEN_BYTES;
  return token;
}

/** Tokens are long random values, so one fast hash is enough to keep them unusable at rest. */
export function hashToken(token: string): string {
  return hash('sha256', token, 'hex');
}
