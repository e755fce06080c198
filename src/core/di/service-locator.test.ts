/*
 * Checks how the service locator makes, keeps and refuses objects, for each of its registration
 * kinds. Registrations are found by key and optional name: a class or token is used directly,
 * while a factory key is first taken apart into those two. Every test gets its own empty locator,
 * because a key and name can be registered only once. Parameter types are checked by the compiler,
 * missing parameters at run time.
 */
import { FactoryKey } from './factory-key';
import { ServiceLocator } from './service-locator';
import { Token } from './token';

interface Repo {
  token: string;
}
/**
 * An interface does not exist at run time, so a token serves as its key. Lookup is by the token
 * object, not its text: a second token named 'Repo' would be another key.
 */
const RepoKey = new Token<Repo>('Repo');
const RepoFactory = new FactoryKey<Repo, [token: string]>(RepoKey);

class Thing {
  constructor(readonly label: string) {}
}

describe('ServiceLocator', () => {
  let sl: ServiceLocator;
  beforeEach(() => {
    sl = new ServiceLocator();
  });

  it('makes a lazy singleton at its first resolution only', () => {
    // The mock counts constructions, which shows that registering alone makes nothing and that two
    // resolutions share one call.
    const make = jest.fn(() => new Thing('one'));
    sl.registerLazySingleton(Thing, make);
    expect(make).not.toHaveBeenCalled();
    const first = sl.get(Thing);
    expect(sl.get(Thing)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('tries a failed singleton construction again at the next resolution', () => {
    let attempts = 0;
    // The first call throws before the locator marks the singleton as made, so the second
    // resolution runs this function again, with `attempts` at 2, and gets 'two'.
    sl.registerLazySingleton(Thing, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return new Thing('two');
    });
    expect(() => sl.get(Thing)).toThrow('not yet');
    expect(sl.get(Thing).label).toBe('two');
  });

  it('makes a new object at every resolution of a factory, from the passed parameters', () => {
    sl.registerFactory(Thing, () => new Thing('f'));
    expect(sl.get(Thing)).not.toBe(sl.get(Thing));

    sl.registerFactoryParam(RepoFactory, (token) => ({ token }));
    const a = sl.get(RepoFactory, 'a');
    const b = sl.get(RepoFactory, 'b');
    expect([a.token, b.token]).toEqual(['a', 'b']);
    expect(a).not.toBe(b);
  });

  it('passes two parameters of the types its key names, and no others', () => {
    const Pair = new FactoryKey<string, [n: number, s: string]>(new Token<string>('Pair'));
    sl.registerFactoryParam(Pair, (n, s) => `${s}${n}`);
    // The values arrive in the order of the key's tuple: n is 7 and s is 'x', which gives 'x7'.
    expect(sl.get(Pair, 7, 'x')).toBe('x7');
    // Checked by the compiler only: what the keys do not name does not compile.
    const mistakes = () => [
      // @ts-expect-error the parameters are in the wrong order
      sl.get(Pair, 'x', 7),
      // @ts-expect-error a factory of one text takes neither a number nor a second value
      sl.get(RepoFactory, 42, 'x'),
      // @ts-expect-error a factory made from parameters is not resolved without them
      sl.get(RepoFactory),
    ];
    // The function is never called: only `Pair` is registered here, so resolving `RepoFactory`
    // would throw. This line merely uses the name.
    expect(typeof mistakes).toBe('function');
  });

  it('refuses a parameter that is missing and a factory resolved by its type', () => {
    sl.registerFactoryParam(RepoFactory, (token) => ({ token }));
    // The cast gets the undefined value past the compiler, to reach the run-time check that stands
    // before the factory call.
    expect(() => sl.get(RepoFactory, undefined as unknown as string)).toThrow(
      'Repo was resolved with a missing parameter',
    );
    // The registration is found under the same token, but its kind needs a factory key, so the
    // error differs from that of an unregistered type.
    expect(() => sl.get(RepoKey)).toThrow('Repo is made from parameters: resolve it with its factory key');
  });

  it('keeps a named registration apart from the unnamed one', () => {
    sl.registerLazySingleton(RepoKey, () => ({ token: 'local' }));
    sl.registerFactoryParam(new FactoryKey<Repo, [token: string]>(RepoKey, 'api'), (token) => ({ token }));
    expect(sl.get(RepoKey).token).toBe('local');
    // A new factory key works here because only its token and name count, not the key object
    // itself.
    expect(sl.get(new FactoryKey<Repo, [token: string]>(RepoKey, 'api'), 't').token).toBe('t');
    expect(sl.isRegistered(RepoKey, { instanceName: 'other' })).toBe(false);
    // A name that is not registered does not fall back to the unnamed registration of the same
    // type.
    expect(() => sl.get(RepoKey, { instanceName: 'other' })).toThrow('Repo named "other" is not registered');
  });

  it('fails on a missing and on a repeated registration', () => {
    expect(() => sl.get(Thing)).toThrow('Thing is not registered');
    sl.registerFactory(Thing, () => new Thing('x'));
    // The kind of registration makes no difference: a factory already holds this key, so a
    // singleton cannot replace it.
    expect(() => sl.registerLazySingleton(Thing, () => new Thing('y'))).toThrow(
      'Thing is already registered',
    );
  });

  it('forgets everything on reset', () => {
    sl.registerFactory(Thing, () => new Thing('x'));
    sl.reset();
    expect(sl.isRegistered(Thing)).toBe(false);
  });
});
