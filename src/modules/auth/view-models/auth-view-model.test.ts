import { setLogSink } from '@/shared/utils/log';

import { AuthViewModel } from './auth-view-model';
import { AuthModel } from '../models/auth-model';
import { CitiesResponse, City } from '../models/city';
import type { AuthRepositoryInterface } from '../repositories/auth-repository-interface';

/**
 * Gives a repository from just the methods a test needs. Reading another name yields a function
 * that rejects with an error carrying that name, so an unexpected call fails the test and says
 * which method was called.
 */
function fakeRepository(overrides: Partial<AuthRepositoryInterface>): AuthRepositoryInterface {
  return new Proxy(overrides, {
    get: (target, key: string) =>
      target[key as keyof AuthRepositoryInterface] ?? (() => Promise.reject(new Error(key))),
  }) as AuthRepositoryInterface;
}

describe('AuthViewModel', () => {
  let lines: string[];
  // A fresh array for each test matters because the assertions look at exact positions and the
  // whole list.
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  // The sink is shared by the whole module, so it is taken off again before other tests log.
  afterEach(() => setLogSink(null));

  it('hands back the code request result unchanged, keeps it, and never notifies', async () => {
    // A refusal is an ordinary resolved result here, not a rejection, and it is kept like a
    // success.
    const error = AuthModel.error('Phone not registered');
    const viewModel = new AuthViewModel(fakeRepository({ vendorLogin: async () => error }));
    const listener = jest.fn();
    viewModel.addListener(listener);
    await expect(viewModel.vendorLogin('+96891234567')).resolves.toBe(error);
    expect(viewModel.authModel).toBe(error);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the latest finished code request', async () => {
    let finishFirst!: (m: AuthModel) => void;
    const first = new Promise<AuthModel>((resolve) => (finishFirst = resolve));
    const second = new AuthModel({ status: 'success', code: '222222' });
    // The first call takes the pending promise and the second the resolved one. The second
    // finishes first, then the older request overwrites it: finishing order decides, not starting
    // order.
    const replies = [first, Promise.resolve(second)];
    const viewModel = new AuthViewModel(fakeRepository({ login: () => replies.shift()! }));
    const a = viewModel.login('+96890000001');
    await viewModel.login('+96890000002');
    const older = new AuthModel({ status: 'success', code: '111111' });
    finishFirst(older);
    await a;
    expect(viewModel.authModel).toBe(older);
  });

  it('returns each look-up to its caller, so a caller can drop one it no longer wants', async () => {
    const reply = (id: number) =>
      new CitiesResponse({
        status: 'success',
        message: '',
        data: [new City({ id, name: `c${id}`, governorateId: id })],
      });
    const viewModel = new AuthViewModel(fakeRepository({ getCities: async (g) => reply(g) }));
    const [one, two] = await Promise.all([viewModel.getCities(1), viewModel.getCities(2)]);
    expect(one.data[0].governorateId).toBe(1);
    expect(two.data[0].governorateId).toBe(2);
    expect(lines[0]).toMatch(/^getCities response: CitiesResponse\(status: success/);
  });

  it('writes no login code or token into its log lines', async () => {
    const viewModel = new AuthViewModel(
      fakeRepository({
        login: async () => new AuthModel({ status: 'success', id: '7', code: '482913' }),
        vendorRegister: async () => ({ status: 'success', data: { otp: '482913' } }),
        doctorVerifyOtp: async () => ({ status: 'success', data: { token: 'tok-9f8e7d' } }),
      }),
    );
    await viewModel.login('+96891234567');
    await viewModel.vendorRegister({ first_name: 'Salim' });
    // The code page receives the check as a plain function.
    const verify = viewModel.doctorVerifyOtp;
    // Called without its object on purpose: a normal method would lose `this` here and fail.
    await verify('+96891234567', '482913');
    // The objects around the secrets stay, so `data` is printed as an empty map once its one
    // secret key is gone.
    expect(lines).toEqual([
      'user: {status: success, message: null, data: {id: 7, email: null, phone: null}}',
      'vendorRegister response: {status: success, data: {}}',
      'doctorVerifyOtp response: {status: success, data: {}}',
    ]);
  });
});
