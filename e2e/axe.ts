/*
 * Scans the page as it stands and turns critical and serious violations into a failed test or, in
 * report mode, into a line of JSON. Each failing element becomes one finding, unless it is a
 * contrast failure whose exact colours are listed in `keptContrast`. `contrastPair` reads the
 * colours axe measured and `isKept` looks them up. Report mode lists the kept pairs too, marked as
 * such.
 */
import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/**
 * Contrast pairs kept on purpose: colours the app's pages must wear (the roles' brand colours, the
 * grey of inactive tab items, the status colours, the seller's card fills), with the text or fill
 * they come with. Any other finding fails the road.
 */
const keptContrast: { fg: string; bg: string; why: string }[] = [
  { fg: '#ffffff', bg: '#6d9773', why: "white on the pet owner's brand colour" },
  { fg: '#6d9773', bg: '#ffffff', why: "the pet owner's brand colour on white" },
  { fg: '#6d9773', bg: '#f6f1e9', why: "the pet owner's brand colour on the beige day cards" },
  { fg: '#6d9773', bg: '#f7f3ea', why: "the pet owner's brand colour on a beige card" },
  { fg: '#6d9773', bg: '#f6f8f6', why: "the pet owner's brand colour on a pale card" },
  { fg: '#6d9773', bg: '#e9efea', why: 'a status in the brand colour on its tint' },
  { fg: '#ffffff', bg: '#a4d4ae', why: 'white on the light green of chosen options and add tiles' },
  { fg: '#ffffff', bg: '#f4a259', why: "white on the seller's brand colour" },
  { fg: '#f4a259', bg: '#ffffff', why: "the seller's brand colour on white" },
  { fg: '#f4a259', bg: '#fdf1e6', why: 'a pending status in the seller colour on its tint' },
  { fg: '#ffffff', bg: '#f6c48b', why: "white on the seller's overview and order cards" },
  { fg: '#ffffff', bg: '#f6a6a6', why: "white on the seller's rejected order cards" },
  { fg: '#ffffff', bg: '#4eb3c1', why: "white on the veterinarian's brand colour" },
  { fg: '#4eb3c1', bg: '#ffffff', why: "the veterinarian's brand colour on white" },
  { fg: '#4eb3c1', bg: '#e4f4f6', why: 'a confirmed status in the veterinarian colour on its tint' },
  { fg: '#b0b0b0', bg: '#ffffff', why: 'grey of inactive tab items and empty-list texts' },
  { fg: '#ef5350', bg: '#ffffff', why: 'red of logout, reject and delete actions' },
  { fg: '#ffffff', bg: '#ef5350', why: 'white on the red reject button' },
  { fg: '#ef5350', bg: '#fde5e5', why: 'a cancelled status in red on its tint' },
  { fg: '#7a7a7a', bg: '#ffffff', why: 'grey hint of the address name field' },
  { fg: '#ffffff', bg: '#fe0a0a', why: 'white on the red "Book now" strip under the vet day cards' },
  { fg: '#979797', bg: '#ffffff', why: 'grey date under a review on the vet details page' },
  { fg: '#6d9773', bg: '#f0f5f1', why: 'the chosen delivery option in the brand colour on its pale green' },
];

/**
 * Derived from what `analyze` returns, so the type follows the library without a second import.
 */
type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type Finding = { rule: string; impact: string; target: string; html: string; colours?: string };

/**
 * Axe puts the measured colours into the data of its contrast check. They are lowercased because
 * the table is written that way and compared as plain strings.
 */
function contrastPair(node: Violation['nodes'][number]): { fg: string; bg: string } | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  // Without both colours there is no pair, so the element cannot count as kept and is reported.
  if (!data?.fgColor || !data.bgColor) return undefined;
  return { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase() };
}

/**
 * Text and fill must both match, in that order: #FFFFFF on #6D9773 is lowercased and meets the
 * first entry, while the reverse needs the second. A rule other than contrast is not excused.
 */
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
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  const { violations } = await builder.analyze();
  const report = process.env.AXE_REPORT;
  const findings: Finding[] = [];
  for (const violation of violations) {
    // Moderate and minor violations are dropped here, in report mode as well.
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
    // Read from the document root, so that lines of the same test in Arabic and in English can be
    // told apart.
    const lang = await page.evaluate(() => document.documentElement.lang);
    const line = { test: test.info().titlePath.join(' › '), lang, findings };
    // One object a line, appended: calls add up in the file, and a page without findings still
    // leaves its line. Nothing here empties the file between runs.
    appendFileSync(report, JSON.stringify(line) + '\n');
    return;
  }
  // Comparing with an empty list, not a length, makes the failure print the findings themselves.
  expect(findings, 'accessibility findings on this page').toEqual([]);
}
