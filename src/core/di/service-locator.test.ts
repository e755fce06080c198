import { ServiceLocator } from './service-locator';
import { Token } from './token';

interface Repo {
  token: string;
}
const RepoKey = new Token<Repo>('Repo');

class Thing {
  constructor(readonly label: string) {}
}

describe('ServiceLocator', () => {
  let sl: ServiceLocator;
  beforeEach(() => {
    sl = new ServiceLocator();
  });

  it('makes a lazy singleton at its first resolution only', () => {
    const make = jest.fn(() => new Thing('one'));
    sl.registerLazySingleton(Thing, make);
    expect(make).not.toHaveBeenCalled();
    const first = sl.get(Thing);
    expect(sl.get(Thing)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('tries a failed singleton construction again at the next resolution', () => {
    let attempts = 0;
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

    sl.registerFactoryParam<Repo, string>(RepoKey, (token) => ({ token }));
    const a = sl.get(RepoKey, 'a');
    const b = sl.get(RepoKey, 'b');
    expect([a.token, b.token]).toEqual(['a', 'b']);
    expect(a).not.toBe(b);
  });

  it('passes two parameters', () => {
    const Pair = new Token<string>('Pair');
    sl.registerFactoryParam<string, number, string>(Pair, (n, s) => `${s}${n}`);
    expect(sl.get(Pair, 7, 'x')).toBe('x7');
  });

  it('keeps a named registration apart from the unnamed one', () => {
    sl.registerLazySingleton(RepoKey, () => ({ token: 'local' }));
    sl.registerFactoryParam<Repo, string>(RepoKey, (token) => ({ token }), { instanceName: 'api' });
    expect(sl.get(RepoKey).token).toBe('local');
    expect(sl.get(RepoKey, 't', undefined, { instanceName: 'api' }).token).toBe('t');
    expect(sl.isRegistered(RepoKey, { instanceName: 'other' })).toBe(false);
    expect(() => sl.get(RepoKey, undefined, undefined, { instanceName: 'other' })).toThrow(
      'Repo named "other" is not registered',
    );
  });

  it('fails on a missing and on a repeated registration', () => {
    expect(() => sl.get(Thing)).toThrow('Thing is not registered');
    sl.registerFactory(Thing, () => new Thing('x'));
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
