/*
 * Sets up the browser tests: files run in parallel against one Chromium executable with phone
 * settings, after a shared global setup.
 */
import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';
import { PHONE } from './e2e/support/phone';

/**
 * Unset, zero or non-numeric E2E_WORKERS falls through to the core count, capped at eight.
 */
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, os.cpus().length));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    ...PHONE,
    launchOptions: { executablePath: chromiumPath() },
    screenshot: 'only-on-failure',
  },
});
