import { chromium } from '@playwright/test';
import { serve } from '@hono/node-server';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumPath } from '../e2e/chromium';
import { createApp } from './fake-api/app';

// Figures of the web build to follow from change to change: bundle size and time to the first page.

const webRoot = resolve(process.env.WEB_DIST ?? 'dist');
const port = Number(process.env.BENCH_PORT ?? 8790);
const runs = 5;
// The element every first page carries once it is drawn.
const firstPageSelector = '[data-testid="first-page"]';

function bundleSizes(): { bytes: number; gzipBytes: number } {
  const dir = join(webRoot, '_expo', 'static', 'js', 'web');
  let bytes = 0;
  let gzipBytes = 0;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const content = readFileSync(join(dir, name));
    bytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzipBytes };
}

async function firstPaintTimes(): Promise<number[]> {
  const { app } = createApp({ webRoot });
  const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      // A new context each time: nothing cached, nothing stored.
      const context = await browser.newContext({ viewport: { width: 393, height: 851 }, hasTouch: true });
      const page = await context.newPage();
      await page.goto(`http://localhost:${port}/`);
      await page.waitForSelector(firstPageSelector, { state: 'visible', timeout: 30_000 });
      // performance.now() counts from the start of the navigation.
      const painted = await page.evaluate(
        () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))),
      );
      times.push(painted);
      await context.close();
    }
    return times;
  } finally {
    await browser.close();
    server.close();
  }
}

async function bench(): Promise<void> {
  const { bytes, gzipBytes } = bundleSizes();
  const times = (await firstPaintTimes()).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`bundle: ${bytes} bytes, ${gzipBytes} gzip bytes`);
  console.log(
    `first page painted: median ${median.toFixed(0)} ms of ${runs} cold loads (${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
}

bench().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
