import type { BrowserContextOptions } from '@playwright/test';

/** A phone-sized screen with touch, as the app is made for. */
export const PHONE: BrowserContextOptions = Object.freeze({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
});
