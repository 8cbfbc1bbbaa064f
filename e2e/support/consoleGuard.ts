import type { Page } from '@playwright/test';

type Line = { who: string; type: string; text: string };

const SIGN_IN_REPLY = /\/user\/(login|new-user-with-name-and-avatar)$/;

/**
 * Chromium's own report of a socket that could not open names the address, and the address
 * holds the token by the server's contract. The app does not write this line and cannot stop
 * the browser from writing it (a phone's socket writes nothing), so it is not held against
 * the app.
 */
const BROWSER_SOCKET_FAILURE = /^WebSocket connection to 'wss?:\/\/[^']*' failed: /;

function writtenByTheBrowser(line: Line): boolean {
  return line.type === 'error' && BROWSER_SOCKET_FAILURE.test(line.text);
}

function tokenOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const token = (data as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Watches every page of a test: each console line, each uncaught error, and every token that
 * the player receives (in a sign-in reply, in the socket address, in the stored settings).
 * `verify` fails when a console line carries one of those tokens or a page threw.
 */
export class ConsoleGuard {
  readonly lines: Line[] = [];
  readonly pageErrors: string[] = [];
  private readonly secrets = new Set<string>();

  watch(page: Page, who: string): void {
    page.on('console', (message) => {
      this.lines.push({ who, type: message.type(), text: message.text() });
    });
    page.on('pageerror', (error) => {
      this.pageErrors.push(`${who}: ${error.stack ?? error.message}`);
    });
    page.on('crash', () => this.pageErrors.push(`${who}: the page crashed`));
    page.on('websocket', (socket) => {
      const token = new URL(socket.url()).searchParams.get('Authorization');
      if (token) this.secrets.add(token);
    });
    page.on('response', (response) => {
      if (!SIGN_IN_REPLY.test(new URL(response.url()).pathname)) return;
      response.json().then(
        (body: unknown) => {
          const token = tokenOf(body);
          if (token) this.secrets.add(token);
        },
        () => undefined,
      );
    });
  }

  /** Reads the token that the app keeps, before the page goes away. */
  async collectStoredToken(page: Page): Promise<void> {
    const stored = await page
      .evaluate(() => window.localStorage.getItem('token'))
      .catch(() => null);
    if (stored) this.secrets.add(stored);
  }

  addSecret(secret: string): void {
    if (secret !== '') this.secrets.add(secret);
  }

  /** Every line of the test, tokens masked, for the test's artefacts. */
  transcript(): string {
    return this.lines
      .map((l) => `[${l.who}] ${l.type}: ${[...this.secrets].reduce(mask, l.text)}`)
      .join('\n');
  }

  /** The problems found, with every token masked; empty when all is well. */
  problems(): string[] {
    const found: string[] = [];
    for (const line of this.lines) {
      if (writtenByTheBrowser(line)) continue;
      for (const secret of this.secrets) {
        if (line.text.includes(secret)) {
          found.push(
            `console line carries a token: [${line.who}] ${mask(line.text, secret).slice(0, 500)}`,
          );
        }
      }
    }
    for (const error of this.pageErrors) found.push(`uncaught error in the page: ${error}`);
    return found;
  }

  get tokensSeen(): number {
    return this.secrets.size;
  }
}

function mask(text: string, secret: string): string {
  return text.split(secret).join('<token>');
}
