import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../app.config';
import ar from '../assets/translations/ar.json';
import en from '../assets/translations/en.json';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('translation tables', () => {
  it('have the same keys in English and Arabic', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  it('have no empty texts', () => {
    const empty = [...Object.entries(en), ...Object.entries(ar)].filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('hold every key the code asks for with a literal t("...")', () => {
    const root = join(__dirname, '..', 'src');
    const used = new Set<string>();
    for (const file of sourceFiles(root)) {
      for (const match of readFileSync(file, 'utf8').matchAll(/\bt\(\s*'([a-zA-Z0-9_.]+)'/g)) {
        used.add(match[1]);
      }
    }
    const missing = [...used].filter((key) => !(key in en));
    expect(missing).toEqual([]);
  });

  it.each([
    ['en', en],
    ['ar', ar],
  ])('name the app as the launcher does (%s)', (_, table) => {
    expect(table.app_name).toBe(appConfig.name);
    expect(table.start_with_quopa).toContain(appConfig.name);
  });
});
