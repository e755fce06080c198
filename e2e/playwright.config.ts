/*
 * Sets up the browser tests: a phone-sized touch screen in an Arabic locale, with the fake backend
 * started first and awaited at its probe address. The tests share that one backend and reset it,
 * so they run in a single worker; side by side they would wipe each other's data.
 */
import { readdirSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from '../dev/chromium';

// A file under another name would be skipped without a word.
const misnamed = readdirSync(__dirname).filter((name) => name.endsWith('.spec.ts'));
if (misnamed.length > 0) throw new Error(`End-to-end files are named *.e2e.ts: ${misnamed.join(', ')}`);

/**
 * The base URL, the probe address and the server's own environment all take this port, so they
 * move together.
 */
const port = Number(process.env.E2E_PORT ?? 8787);
const webDist = process.env.WEB_DIST ?? 'dist';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 393, height: 851 },
    hasTouch: true,
    isMobile: true,
    locale: 'ar',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    command: `npx tsx dev/fake-api/main.ts`,
    cwd: '..',
    url: `http://localhost:${port}/api/probe`,
    env: { PORT: String(port), WEB_DIST: webDist },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
