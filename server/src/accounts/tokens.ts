import { createHash, randomBytes } from 'node:crypto';

/** A new bearer token: 256 random bits, URL-safe so it can stand in the socket's query. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens are long random values, so one fast hash is enough to keep them unusable at rest. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
