import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serve } from '@hono/node-server';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { androidBundleLine, exportAndroidBundle } from './android/android-bundle';
import { chromiumPath } from './chromium';
import { createApp } from './fake-api/app';
import type { RecordedRequest } from './fake-api/control';

// The web build beside a blank Expo app, measured the same way and alternating in one run, so the
// noise of a shared machine cancels out in the ratios; the Android bundle beside the blank app's;
// then a tap's time and the requests of a road.

const appRoot = resolve(process.env.WEB_DIST ?? 'dist');
// The baseline sits beside the main checkout; a worktree is one folder deeper.
const blankRoot =
  process.env.BLANK_WEB ??
  ['../shared/baseline/blank-expo-web', '../../shared/baseline/blank-expo-web']
    .map((path) => resolve(path))
    .find((path) => existsSync(path)) ??
  resolve('../shared/baseline/blank-expo-web');
const appPort = Number(process.env.BENCH_PORT ?? 8790);
const blankPort = appPort + 1;
const rounds = 15;
const taps = 7;
const ownerPhone = '+96891234567';

interface Load {
  jsBytes: number;
  jsGzipBytes: number;
  /** From the start of the navigation to the first frame that shows text. */
  firstTextMs: number;
}

// Runs in the page before its own scripts: reports the first frame after text appears. A text, not
// a function: the TypeScript runner would wrap a function's inner names in a helper the page lacks.
// The page reports it itself, so no polling from outside runs on its thread while it starts.
const watchFirstText = `
  const observer = new MutationObserver(() => {
    if ((document.getElementById('root')?.innerText ?? '').trim() === '') return;
    observer.disconnect();
    requestAnimationFrame(() => window.reportFirstText(performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
`;

async function coldLoad(browser: Browser, url: string): Promise<Load> {
  // A new context each time: nothing cached, nothing stored.
  const context = await browser.newContext({ viewport: { width: 393, height: 851 }, hasTouch: true });
  try {
    const page = await context.newPage();
    let reportFirstText: (ms: number) => void = () => undefined;
    const firstText = new Promise<number>((resolve) => (reportFirstText = resolve));
    await page.exposeFunction('reportFirstText', (ms: number) => reportFirstText(ms));
    await page.addInitScript({ content: watchFirstText });
    // The scripts up to the first page; those fetched later, while the page waits for input, are not.
    const scripts: Promise<Buffer>[] = [];
    let firstPageShown = false;
    page.on('response', (response) => {
      if (firstPageShown || response.request().resourceType() !== 'script') return;
      scripts.push(response.body().catch(() => Buffer.alloc(0)));
    });
    await page.goto(url, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const firstTextMs = await Promise.race([
      firstText,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`No text within 30 s at ${url}`)), 30_000);
      }),
    ]).finally(() => clearTimeout(timer));
    firstPageShown = true;
    const bodies = await Promise.all(scripts);
    return {
      jsBytes: bodies.reduce((sum, body) => sum + body.length, 0),
      jsGzipBytes: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
      firstTextMs,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ratio = (app: number, blank: number) => `${(app / blank).toFixed(2)}x`;

async function compareFirstStarts(browser: Browser): Promise<void> {
  const app: Load[] = [];
  const blank: Load[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // Alternating which goes first, so neither always meets a warmer machine.
    const order = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
    for (const which of order) {
      if (which === 'app') app.push(await coldLoad(browser, `http://localhost:${appPort}/`));
      else blank.push(await coldLoad(browser, `http://localhost:${blankPort}/`));
    }
  }
  const row = (label: string, pick: (load: Load) => number, unit: string) => {
    const a = median(app.map(pick));
    const b = median(blank.map(pick));
    console.log(
      `${label.padEnd(22)} app ${a.toFixed(0).padStart(9)} ${unit}  blank ${b.toFixed(0).padStart(9)} ${unit}  ratio ${ratio(a, b)}`,
    );
  };
  console.log(`First start, median of ${rounds} cold loads each, alternating:`);
  row('JavaScript', (load) => load.jsBytes, 'B ');
  row('JavaScript, gzip', (load) => load.jsGzipBytes, 'B ');
  row('first text painted', (load) => load.firstTextMs, 'ms');
  console.log(`  app   ${app.map((load) => load.firstTextMs.toFixed(0)).join(', ')} ms`);
  console.log(`  blank ${blank.map((load) => load.firstTextMs.toFixed(0)).join(', ')} ms`);
}

/** A token of the fake backend for the owner, as a login would leave it. */
async function ownerToken(): Promise<string> {
  const api = `http://localhost:${appPort}/api/auth/user`;
  const post = async (path: string, body: object) => {
    const reply = await fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as { data: { otp?: string; token?: string } };
  };
  const { data } = await post('/login', { phone: ownerPhone });
  const verified = await post('/verify-otp', { phone: ownerPhone, otp: data.otp });
  if (!verified.data.token) throw new Error('The fake backend gave no token');
  return verified.data.token;
}

/** A returning owner: the login sits where an earlier version left it, and the app takes it over. */
async function returningOwner(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const token = await ownerToken();
  const context = await browser.newContext({ viewport: { width: 393, height: 851 }, hasTouch: true });
  await context.addInitScript((stored: string) => {
    if (localStorage.getItem('onboarding_completed') !== null) return;
    localStorage.setItem('locale', 'en');
    localStorage.setItem('onboarding_completed', 'true');
    localStorage.setItem('auth_token', stored);
    localStorage.setItem('auth_role', 'user');
  }, token);
  return { context, page: await context.newPage() };
}

async function requestsOf(road: string, act: () => Promise<void>, page: Page): Promise<void> {
  const control = `http://localhost:${appPort}/__control/requests`;
  await fetch(control, { method: 'DELETE' });
  await act();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const sent = (await (await fetch(control)).json()) as RecordedRequest[];
  const lines = sent.map((request) => {
    const query = new URLSearchParams(request.query).toString();
    return `${request.method} ${request.path}${query ? `?${query}` : ''}`;
  });
  const counts = new Map<string, number>();
  for (const line of lines) counts.set(line, (counts.get(line) ?? 0) + 1);
  console.log(`Requests of ${road} (${lines.length}):`);
  for (const [line, count] of counts) console.log(`  ${line}${count > 1 ? `   <- sent ${count} times` : ''}`);
}

/** Milliseconds from a tap on `target` to the first frame that shows an element matching `selector`. */
async function tapToPainted(page: Page, target: Locator, selector: string): Promise<number> {
  await target.waitFor({ state: 'visible' });
  await page.evaluate((wanted) => {
    const clock = window as unknown as { tapAt?: number; paintedAt?: number };
    clock.tapAt = undefined;
    clock.paintedAt = undefined;
    addEventListener('pointerdown', () => (clock.tapAt = performance.now()), { once: true, capture: true });
    const observer = new MutationObserver(() => {
      const shown = [...document.querySelectorAll(wanted)].some(
        (node) => (node as HTMLElement).offsetParent !== null,
      );
      if (!shown) return;
      observer.disconnect();
      requestAnimationFrame(() => (clock.paintedAt = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  }, selector);
  await target.tap();
  await page.waitForFunction(() => (window as unknown as { paintedAt?: number }).paintedAt !== undefined);
  return page.evaluate(() => {
    const clock = window as unknown as { tapAt: number; paintedAt: number };
    return clock.paintedAt - clock.tapAt;
  });
}

async function tapToNextPage(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < taps; i += 1) {
    times.push(await tapToPainted(page, page.getByTestId('service-card-vets'), '[data-testid="VetsScreen"]'));
    // The browser's back closes the page again.
    await page.goBack();
  }
  return times;
}

async function roads(browser: Browser): Promise<void> {
  const { context, page } = await returningOwner(browser);
  try {
    await requestsOf(
      "a returning owner's start-up",
      async () => {
        await page.goto(`http://localhost:${appPort}/`);
        await page.getByTestId('HomeScreen').waitFor({ state: 'visible' });
      },
      page,
    );
    await page.getByRole('tab', { name: 'Services' }).click();
    // The tap's time is the page's own work: the vets list's request is held back meanwhile.
    await fetch(`http://localhost:${appPort}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/doctors', delayMs: 3_000, times: taps }),
      headers: { 'Content-Type': 'application/json' },
    });
    const times = await tapToNextPage(page);
    await fetch(`http://localhost:${appPort}/__control/faults`, { method: 'DELETE' });
    console.log(
      `Services card tap to the next page painted: median ${median(times).toFixed(0)} ms of ${taps} (${times
        .map((t) => t.toFixed(0))
        .join(', ')}; goal 100 ms or less)`,
    );
    let firstCardMs = 0;
    await requestsOf(
      'the store page',
      async () => {
        // Products, categories and the cart, each once.
        firstCardMs = await tapToPainted(
          page,
          page.getByTestId('service-card-store'),
          '[data-testid^="product-card-"]',
        );
      },
      page,
    );
    console.log(`Store card tap to the first product card painted: ${firstCardMs.toFixed(0)} ms`);
  } finally {
    await context.close();
  }
}

/** Exported before anything is timed, so the export's load falls on no measurement. */
function androidBundleBytes(): number {
  const work = mkdtempSync(join(tmpdir(), 'bench-android-'));
  try {
    return exportAndroidBundle(work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

async function bench(): Promise<void> {
  if (!existsSync(blankRoot)) throw new Error(`No blank app at ${blankRoot} (set BLANK_WEB)`);
  const androidBytes = androidBundleBytes();
  const servers = [
    serve({ fetch: createApp({ webRoot: appRoot }).app.fetch, port: appPort, hostname: '127.0.0.1' }),
    serve({ fetch: createApp({ webRoot: blankRoot }).app.fetch, port: blankPort, hostname: '127.0.0.1' }),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await compareFirstStarts(browser);
    console.log(androidBundleLine(androidBytes));
    await roads(browser);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

bench().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
