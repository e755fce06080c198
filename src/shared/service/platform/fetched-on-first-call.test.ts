import { fetchedOnFirstCall } from './fetched-on-first-call';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class RealGreeter implements Greeter {
  calls = 0;
  async greet(name: string) {
    this.calls += 1;
    return `hello ${name}`;
  }
  async count() {
    return this.calls;
  }
}

describe('a service fetched on its first call', () => {
  it('fetches nothing until called, then once, and forwards every call to the one service', async () => {
    const load = jest.fn(async () => new RealGreeter());
    const greeter = fetchedOnFirstCall<Greeter>(load, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the loader has settled, so they must share the one pending fetch.
    const answers = await Promise.all([greeter.greet('a'), greeter.greet('b')]);
    expect(answers).toEqual(['hello a', 'hello b']);
    // A count of 2 shows that both greetings reached the same object, with "this" bound to it.
    expect(await greeter.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the caller and fetches again at the next call', async () => {
    const load = jest
      .fn<Promise<Greeter>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(new RealGreeter());
    // A failed fetch must not be kept: the second call runs the loader again, hence two loads.
    const greeter = fetchedOnFirstCall<Greeter>(load, { greet: true, count: true });
    await expect(greeter.greet('a')).rejects.toThrow('Loading chunk failed');
    expect(await greeter.greet('a')).toBe('hello a');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
