/*
 * Checks the sign-in steps quoted in the README against the translation tables and the sources of
 * the auth pages. The section is read and cut into table rows while the file loads, because the
 * quoted pairs become the cases of it.each. A pair passes when it can be rebuilt from translation
 * keys in both languages and those keys appear in the auth sources.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { readmeSignInSection } from './readme-section';
import ar from '../assets/translations/ar.json';
import en from '../assets/translations/en.json';

// The README's sign-in steps name the pages' own texts, in English and Arabic.
const signIn = readmeSignInSection();
/**
 * Keeps just the role rows that quote some text; the header and separator rows fail the pattern.
 */
const stepsTable = signIn
  .split('\n')
  .filter((line) => /^\| (pet owner|seller|veterinarian) +\| .*"/.test(line));

function sources(dir: string): string {
  return readdirSync(dir)
    .map((name) => join(dir, name))
    .map((path) =>
      statSync(path).isDirectory() ? sources(path) : /\.tsx?$/.test(path) ? readFileSync(path, 'utf8') : '',
    )
    .join('\n');
}
const authPages = sources(join(__dirname, '..', 'src', 'modules', 'auth'));

const english = en as Record<string, string>;
const arabic = ar as Record<string, string>;

/** The keys whose English and Arabic texts, joined by a space, give the pair. */
function keysOf(englishText: string, arabicText: string): string[] | null {
  // An exact match wins. Otherwise a key whose texts start both strings is cut off with its space,
  // and the remainder is solved the same way: "A B" becomes the key of "A" followed by the keys of
  // "B". If the remainder has no solution, the loop tries the next key. The strings shrink at each
  // step, so the recursion ends.
  const keys = Object.keys(english);
  const one = keys.find((key) => english[key] === englishText && arabic[key] === arabicText);
  if (one !== undefined) return [one];
  for (const first of keys) {
    if (!englishText.startsWith(`${english[first]} `) || !arabicText.startsWith(`${arabic[first]} `))
      continue;
    const rest = keysOf(
      englishText.slice(english[first].length + 1),
      arabicText.slice(arabic[first].length + 1),
    );
    if (rest !== null) return [first, ...rest];
  }
  return null;
}

describe('README: signing in to the demo', () => {
  it('has steps for the three roles', () => {
    // A row starts with "|", so element 0 of the split is empty and the role is element 1.
    expect(stepsTable.map((line) => line.split('|')[1].trim())).toEqual([
      'pet owner',
      'seller',
      'veterinarian',
    ]);
  });

  const pairs = stepsTable.flatMap((line) =>
    [...line.matchAll(/"([^"]+)" \/ "([^"]+)"/g)].map((match) => [
      line.split('|')[1].trim(),
      match[1],
      match[2],
    ]),
  );

  it.each(pairs)(
    '%s: "%s" / "%s" is a text of the sign-in pages in both languages',
    (_role, englishText, arabicText) => {
      const keys = keysOf(englishText, arabicText);
      expect(keys).not.toBeNull();
      // The quotes are part of the search, so a key does not pass merely because a longer key
      // contains it.
      for (const key of keys ?? []) expect(authPages).toContain(`'${key}'`);
    },
  );

  it('quotes the refusal of a sample number as the registration pages show it', () => {
    // Runs of whitespace become one space, so a quotation wrapped over two README lines still
    // matches.
    expect(signIn.replace(/\s+/g, ' ')).toContain(`"${english.phone_already_registered}"`);
  });
});
