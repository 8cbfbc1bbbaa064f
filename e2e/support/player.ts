import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';

import type { UserJson } from '../../src/data/serverContract';
import { MatchFrames } from './matchFrames';
import { shot } from './screenshots';
import { Fa } from './texts';

/** Long enough for the 2 s splash, the configuration and the socket on a busy machine. */
export const START_TIMEOUT = 30_000;

/** One person in front of one phone: a browser context of its own, with its own storage. */
export class Player {
  readonly frames = new MatchFrames();

  constructor(
    readonly name: string,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    this.frames.attach(page);
  }

  text(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** A text that holds `text`, for texts that the app wraps in invisible direction marks. */
  textWith(text: string): Locator {
    return this.page.getByText(text);
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The open error or notice dialog's message (the orange text of its card). */
  dialogText(text: string): Locator {
    return this.text(text);
  }

  async open(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async expectRegisterPage(): Promise<void> {
    await expect(this.page.getByPlaceholder(Fa.nameHint)).toBeVisible({ timeout: START_TIMEOUT });
  }

  async expectHome(timeout = START_TIMEOUT): Promise<void> {
    await expect(this.text(Fa.yourScore)).toBeVisible({ timeout });
    await expect(this.button(Fa.competition)).toBeVisible();
  }

  /** A new guest account from a display name, ending on the home page. */
  async signUp(displayName = this.name): Promise<void> {
    await this.expectRegisterPage();
    await this.page.getByPlaceholder(Fa.nameHint).fill(displayName);
    await this.button(Fa.signUp).click();
    await this.expectHome();
  }

  async storage(key: string): Promise<string | null> {
    return this.page.evaluate((k) => window.localStorage.getItem(k), key);
  }

  /** The user record that the app keeps in its settings. */
  async storedUser(): Promise<UserJson> {
    const text = await this.storage('user');
    return JSON.parse(text ?? '{}') as UserJson;
  }

  async userId(): Promise<string> {
    const { id } = await this.storedUser();
    expect(id, 'a signed-in user has an id').toBeTruthy();
    return id;
  }

  /** The phone's back button; in the browser build, the Escape key. */
  async back(): Promise<void> {
    await this.page.keyboard.press('Escape');
  }

  /**
   * The player switches to another app and comes back, as after following a link: the page is
   * hidden and shown again, which is what the app hears as a return to the foreground.
   */
  async leaveAndReturn(): Promise<void> {
    await this.page.evaluate(async () => {
      const setVisibility = (state: DocumentVisibilityState) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      setVisibility('hidden');
      await new Promise((resolve) => setTimeout(resolve, 50));
      setVisibility('visible');
    });
  }

  shot(name: string): Promise<void> {
    return shot(this.page, name);
  }
}
