import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from './chromium';

// Screenshots of a running web build at phone size, in Arabic and English, to look at a change:
//   npx tsx dev/screenshots.ts http://localhost:8787 out-dir [steps-module]
// The optional module exports `steps: { name: string; run(page): Promise<void> }[]`.

type Step = { name: string; run(page: Page): Promise<void> };

async function shoot(): Promise<void> {
  const [base = 'http://localhost:8787', outDir = '.screens', stepsModule] = process.argv.slice(2);
  const steps: Step[] = stepsModule
    ? ((await import(resolve(stepsModule))) as { steps: Step[] }).steps
    : [{ name: 'start', run: async () => undefined }];
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  for (const language of ['ar', 'en']) {
    const context = await browser.newContext({
      viewport: { width: 393, height: 851 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(base);
    await page.evaluate((code) => localStorage.setItem('locale', code), language);
    await page.goto(base);
    await page.waitForTimeout(800);
    for (const step of steps) {
      await step.run(page);
      await page.waitForTimeout(600);
      await page.screenshot({ path: join(outDir, `${step.name}-${language}.png`) });
    }
    await context.close();
  }
  await browser.close();
}

shoot().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
