import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/**
 * Contrast pairs kept on purpose: the brand colours each role's pages must wear, with white or
 * the fixed text colour on them. Any other finding fails the road.
 */
export const keptContrast: { fg: string; bg: string; why: string }[] = [
  { fg: '#ffffff', bg: '#6d9773', why: "white on the pet owner's brand colour" },
  { fg: '#6d9773', bg: '#ffffff', why: "the pet owner's brand colour as text on white" },
  { fg: '#ffffff', bg: '#f4a259', why: "white on the seller's brand colour" },
  { fg: '#f4a259', bg: '#ffffff', why: "the seller's brand colour as text on white" },
  { fg: '#ffffff', bg: '#4eb3c1', why: "white on the veterinarian's brand colour" },
  { fg: '#4eb3c1', bg: '#ffffff', why: "the veterinarian's brand colour as text on white" },
];

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type Finding = { rule: string; impact: string; target: string; html: string; colours?: string };

function contrastPair(node: Violation['nodes'][number]): { fg: string; bg: string } | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase() };
}

function isKept(rule: string, node: Violation['nodes'][number]): boolean {
  if (rule !== 'color-contrast') return false;
  const pair = contrastPair(node);
  return !!pair && keptContrast.some((kept) => kept.fg === pair.fg && kept.bg === pair.bg);
}

/**
 * Runs axe (WCAG 2.0 and 2.1, A and AA) over what the page shows and fails on any critical or
 * serious finding. With AXE_REPORT set to a file it appends the findings there and fails nothing.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const report = process.env.AXE_REPORT;
  const findings: Finding[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (!report && isKept(violation.id, node)) continue;
      const pair = violation.id === 'color-contrast' ? contrastPair(node) : undefined;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        colours: pair && `${pair.fg} on ${pair.bg}${isKept(violation.id, node) ? ' (kept)' : ''}`,
      });
    }
  }
  if (report) {
    const lang = await page.evaluate(() => document.documentElement.lang);
    const line = { test: test.info().titlePath.join(' › '), lang, findings };
    appendFileSync(report, JSON.stringify(line) + '\n');
    return;
  }
  expect(findings, 'accessibility findings on this page').toEqual([]);
}
