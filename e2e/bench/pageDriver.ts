import { setTimeout as pause } from 'node:timers/promises';

import type { CDPSession, Page } from '@playwright/test';

/**
 * A few lines put into the page itself: they find a shown button by its name, or a shown text,
 * by walking the document once. Plain source, so that no build step adds helpers to it.
 */
const HELPERS = `(() => {
  if (window.__bench) return;
  const marks = /[\\u200e\\u200f\\u202a-\\u202e\\u2066-\\u2069]/g;
  const plain = (text) => (text || '').replace(marks, '').replace(/\\s+/g, ' ').trim();
  window.__bench = {
    buttonAt(name, nth) {
      const buttons = [...document.querySelectorAll('button, [role="button"]')].filter(
        (el) => plain(el.getAttribute('aria-label') || el.textContent) === name && el.checkVisibility(),
      );
      const button = buttons[nth];
      if (!button) return null;
      if (button.getBoundingClientRect().bottom > window.innerHeight) {
        button.scrollIntoView({ block: 'center' });
      }
      const box = button.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Still growing in, or under an overlay: not yet to be tapped.
      const hit = document.elementFromPoint(x, y);
      return hit && button.contains(hit) ? { x, y } : null;
    },
    showing(text) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (plain(node.nodeValue) === text && node.parentElement.checkVisibility()) return true;
      }
      return false;
    },
  };
})()`;

const POLL_MS = 50;

/**
 * Drives one page through the browser's inspector protocol alone: it looks and taps with the
 * few lines above and the protocol's own mouse. Playwright's locators would run its injected
 * script in the page on every look and tap: that script's compiled code grows as the rounds go
 * on and would count in the heap that the bench measures as the app's.
 */
export class PageDriver {
  private constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async attach(page: Page): Promise<PageDriver> {
    const driver = new PageDriver(page, await page.context().newCDPSession(page));
    await driver.evaluate(HELPERS);
    return driver;
  }

  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.cdp.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) {
      throw new Error(
        `in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`,
      );
    }
    return result.value as T;
  }

  /** Taps the `nth` shown button of that name once it can be tapped; false after `timeoutMs`. */
  async tap(name: string, { nth = 0, timeoutMs = 5_000 } = {}): Promise<boolean> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const at = await this.evaluate<{ x: number; y: number } | null>(
        `window.__bench.buttonAt(${JSON.stringify(name)}, ${nth})`,
      );
      if (at) {
        await this.page.mouse.click(at.x, at.y);
        return true;
      }
      if (Date.now() > deadline) return false;
      await pause(POLL_MS);
    }
  }

  async waitForText(text: string, timeoutMs = 30_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!(await this.evaluate<boolean>(`window.__bench.showing(${JSON.stringify(text)})`))) {
      if (Date.now() > deadline) throw new Error(`"${text}" was not shown in ${timeoutMs} ms`);
      await pause(POLL_MS);
    }
  }

  detach(): Promise<void> {
    return this.cdp.detach();
  }
}
