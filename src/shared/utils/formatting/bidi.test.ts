import { partsInReadingOrder } from './bidi';

const [fsi, pdi, rlm, lrm] = ['\u2068', '\u2069', '\u200F', '\u200E'];

describe('partsInReadingOrder', () => {
  it.each([
    // A stay in Arabic: arrival first from the right, each date left to right inside its isolate.
    ['ar', ['2026-12-28', '2026-12-30'], `${rlm}${fsi}2026-12-28${pdi} - ${fsi}2026-12-30${pdi}`],
    ['ar', ['2026-12-28', 'تاريخ المغادرة'], `${rlm}${fsi}2026-12-28${pdi} - ${fsi}تاريخ المغادرة${pdi}`],
    ['en', ['2026-12-28', '2026-12-30'], `${lrm}${fsi}2026-12-28${pdi} - ${fsi}2026-12-30${pdi}`],
    ['ar', ['', '2026-12-30'], `${rlm}${fsi}2026-12-30${pdi}`],
    ['ar', [], ''],
  ])('%s: %p', (language, parts, line) => {
    expect(partsInReadingOrder(parts, ' - ', language)).toBe(line);
  });

  it('never puts a whole-line isolate around the parts', () => {
    const line = partsInReadingOrder(['2026-12-28', '2026-12-30'], ' - ', 'ar');
    // The separator stands outside every isolate, so the line's direction orders the dates.
    const separator = line.indexOf(' - ');
    expect(line.slice(0, separator).split(fsi).length - 1).toBe(
      line.slice(0, separator).split(pdi).length - 1,
    );
  });
});
