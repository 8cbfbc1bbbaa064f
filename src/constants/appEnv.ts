import { readEnvFile } from '../platform/envFile';

export type EnvKey = 'BASE_REST_URL' | 'BASE_WS_URL' | 'MARKET';
export type EnvValues = Record<EnvKey, string>;

const defaults: EnvValues = Object.freeze({
  BASE_REST_URL: 'localhost:3000',
  BASE_WS_URL: 'localhost:3000',
  MARKET: 'unknown',
});

let values: EnvValues = defaults;

/** Why the build's environment file could not be used: the build itself is broken. */
export class EnvFileError extends Error {
  constructor(
    readonly reason: 'missing' | 'empty',
    message: string,
  ) {
    super(message);
    this.name = 'EnvFileError';
  }
}

/** KEY=VALUE lines; blank lines and "#" comments are skipped, later keys win. */
export function parseEnv(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const at = trimmed.indexOf('=');
    if (at <= 0) continue;
    entries.set(trimmed.slice(0, at).trim(), trimmed.slice(at + 1).trim());
  }
  return entries;
}

/**
 * The build's environment: base URLs of the game server and the store name, read once at
 * start from the ".env" file packed with the build. Values are used exactly as written
 * (scheme included; nothing adds a slash or a port).
 */
export const AppEnv = {
  get BASE_REST_URL(): string {
    return values.BASE_REST_URL;
  },
  get BASE_WS_URL(): string {
    return values.BASE_WS_URL;
  },
  get MARKET(): string {
    return values.MARKET;
  },

  /**
   * Reads the environment file; fails when it is missing or empty, since the build is then
   * broken. Tests pass their own reader.
   */
  async loadEnv(readText: () => Promise<string> = readEnvFile): Promise<void> {
    let text: string;
    try {
      text = await readText();
    } catch (error: unknown) {
      throw new EnvFileError('missing', error instanceof Error ? error.message : String(error));
    }
    if (text.trim() === '') throw new EnvFileError('empty', 'The environment file .env is empty');
    const entries = parseEnv(text);
    values = Object.freeze({
      BASE_REST_URL: entries.get('BASE_REST_URL') ?? defaults.BASE_REST_URL,
      BASE_WS_URL: entries.get('BASE_WS_URL') ?? defaults.BASE_WS_URL,
      MARKET: entries.get('MARKET') ?? defaults.MARKET,
    });
  },
};
