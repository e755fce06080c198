/*
 * Checks the text a failure is shown with, for parser errors in two languages and for the other
 * kinds of error.
 */
import { applyLanguage, type LanguageCode } from '@/shared/localization/localization';

import { AppException, errorText, wrapError } from './app-exception';
import { useEnglish } from '../../../test/localization';

beforeAll(useEnglish);

/**
 * Takes the error from the real parser, since errorText recognises it by its SyntaxError class.
 */
function parseFailure(text: string): unknown {
  try {
    JSON.parse(text);
  } catch (error) {
    return error;
  }
  // Fails the test if the text turns out to be valid JSON, instead of returning undefined as the
  // cause.
  throw new Error('parsed');
}

describe('errorText', () => {
  it.each([
    ['en', "Exception: Error loading doctors: The server's reply could not be read"],
    ['ar', 'Exception: Error loading doctors: تعذّرت قراءة رد الخادم'],
  ])(
    'reads a reply that is not JSON as unreadable, in %s, without the parser or the markup',
    async (language, text) => {
      // The language must be set before wrapError runs, because the translated text is fixed in
      // the message at that moment.
      await applyLanguage(language as LanguageCode);
      const cause = parseFailure('<!DOCTYPE html><html><body>Error</body></html>');
      expect(errorText(wrapError('Error loading doctors: ', cause))).toBe(text);
    },
  );

  it.each([
    [new AppException('Failed'), 'Exception: Failed'],
    [new TypeError('"name": expected a text, got number'), 'TypeError: "name": expected a text, got number'],
    ['plain', 'plain'],
  ])('keeps the texts of other failures: %p', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
