/*
 * Checks the lookup of texts against two small tables, the handling of missing keys in each run
 * mode, and the plural rules. The translator keeps its tables, its language and its listeners at
 * module level, so they carry over from test to test. Tests that look up a fixture text therefore
 * choose their language first, and the one that needs an untouched translator loads a second copy
 * of the module.
 */
import { setLogSink } from '@/shared/utils/log';

import type { TranslationKey } from './translation-key';
import { pluralForm, translate as translateKey, translator, type TextValues } from './translator';

// The fixture tables hold keys of their own, not the app's.
const translate = (key: string, values?: TextValues) => translateKey(key as TranslationKey, values);

// Neither name is "ar", so both tables follow the two-form rule: 1 takes "_one" and other counts
// take "_other". Only 'yy' has a "_zero" form and only 'xx' has 'only_here', which the fallback
// test relies on.
beforeAll(() => {
  translator.addTable('xx', {
    greeting: 'Hello {name}, {name}!',
    apples_one: '{count} apple',
    apples_other: '{count} apples',
    plain: 'no places',
    only_here: 'only in xx',
  });
  translator.addTable('yy', {
    greeting: 'Salaam {name}',
    apples_zero: 'no apples',
    apples_other: '{count} apples',
  });
});

describe('translate', () => {
  it.each([
    ['fills every place it has a value for', 'greeting', { name: 'Salim' }, 'Hello Salim, Salim!'],
    ['keeps a place it has no value for', 'greeting', {}, 'Hello {name}, {name}!'],
    ['empties a place whose value is null', 'greeting', { name: null }, 'Hello , !'],
    ['does not read an inserted value again', 'greeting', { name: '{name}' }, 'Hello {name}, {name}!'],
    ['picks the one form', 'apples', { count: 1 }, '1 apple'],
    ['picks the other form', 'apples', { count: 3 }, '3 apples'],
    ['takes a count given as text as no count', 'plain', { count: '2' }, 'no places'],
  ])('%s', (_case, key, values, text) => {
    translator.use('xx');
    expect(translate(key, values)).toBe(text);
  });

  it('prefers the zero form for none, and looks a missing key up in the fallback language', () => {
    translator.use('yy', 'xx');
    // For 0 the "_zero" form is tried before the form the language's rule gives, which here is
    // "_other" and would read "0 apples".
    expect(translate('apples', { count: 0 })).toBe('no apples');
    expect(translate('apples', { count: 2 })).toBe('2 apples');
    expect(translate('only_here')).toBe('only in xx');
  });

  it('tells its listeners of each change until they stop', () => {
    const heard: string[] = [];
    const stop = translator.onChange((language) => heard.push(language));
    translator.use('xx');
    stop();
    translator.use('yy');
    expect(heard).toEqual(['xx']);
  });
});

describe('a key that no table in use holds', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((line) => lines.push(line));
    translator.use('yy', 'xx');
  });
  afterEach(() => {
    setLogSink(null);
    jest.restoreAllMocks();
  });
  // The lookup reads both values at the moment a key is missing, so replacing them here takes
  // effect without reloading the module. Under Jest's own NODE_ENV, "test", a missing key throws
  // instead. restoreAllMocks puts both values back after each test.
  const runAs = (nodeEnv: 'development' | 'production', dev: boolean) => {
    jest.replaceProperty(process.env, 'NODE_ENV', nodeEnv);
    jest.replaceProperty(globalThis as unknown as { __DEV__: boolean }, '__DEV__', dev);
  };

  it('fails a test, naming the key', () => {
    expect(() => translate('missing: 500')).toThrow('No translation for the key "missing: 500"');
  });

  // The keys already told are remembered for the life of the module, so 'gone' and 'lost' would
  // log nothing here if an earlier test had reported them in development mode.
  it('is told once per key in development, and shows as itself', () => {
    runAs('development', true);
    expect(['gone', 'gone', 'lost', 'gone'].map((key) => translate(key))).toEqual([
      'gone',
      'gone',
      'lost',
      'gone',
    ]);
    expect(lines).toEqual(['No translation for the key "gone"', 'No translation for the key "lost"']);
  });

  it('shows as itself in production, untold, and the fallback language still answers', () => {
    runAs('production', false);
    expect([translate('missing: 500'), translate('only_here')]).toEqual(['missing: 500', 'only in xx']);
    expect(lines).toEqual([]);
  });

  it('is no fault before any table is in use', () => {
    // The isolated registry gives a translator with no tables and no language. No table is
    // searched, so the key comes back as it is, although NODE_ENV is still "test" and a searched
    // miss would throw.
    jest.isolateModules(() => {
      const fresh: typeof import('./translator') = require('./translator');
      expect(fresh.translate('app_name')).toBe('app_name');
    });
  });
});

describe('pluralForm', () => {
  // Arabic forms turn on the last two digits once past 2, so the range spans many hundreds: 100 is
  // "other", 103 "few" and 111 "many". The negatives check that the sign is ignored, and the
  // fractions that Arabic gives them "other".
  const counts = [...Array.from({ length: 1201 }, (_, n) => n), -1, -3, 0.5, 1.5, 2.5, 3.5, 11.25];
  it.each(['ar', 'en'])('agrees with the Unicode plural rules of %s', (language) => {
    const rules = new Intl.PluralRules(language);
    for (const count of counts)
      expect([count, pluralForm(language, count)]).toEqual([count, rules.select(count)]);
  });
});
