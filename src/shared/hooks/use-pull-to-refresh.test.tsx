/*
 * Runs the hook with an action whose promise the test settles by hand, so the spinner can be
 * checked before, during and after the run. Success and failure must both end the spinner, and
 * only a failure may reach the log, which is collected through a sink set before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppColors } from '@/shared/constants/colors';
import { setLogSink } from '@/shared/utils/log';

import { usePullToRefresh } from './use-pull-to-refresh';

function deferred() {
  // The Promise constructor calls its function at once, so settle is assigned before the return
  // spreads it; the "!" tells the compiler so.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('usePullToRefresh', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  it.each([
    ['succeeds', (load: ReturnType<typeof deferred>) => load.resolve(), []],
    [
      'fails',
      (load: ReturnType<typeof deferred>) => load.reject(new Error('offline')),
      ['Refresh failed: Error: offline'],
    ],
  ])('shows the spinner while the action runs and ends it when it %s', async (_, end, logged) => {
    const load = deferred();
    const action = jest.fn(() => load.promise);
    const { result } = await renderHook(() => usePullToRefresh(action));
    expect(result.current.control.props.refreshing).toBe(false);
    await act(async () => result.current.control.props.onRefresh?.());
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.control.props.refreshing).toBe(true);
    await act(async () => {
      end(load);
      // The rejected case must not fail the test itself, so its error is swallowed here; the hook
      // handles the same rejection in its own catch.
      await load.promise.catch(() => undefined);
    });
    expect(result.current.control.props.refreshing).toBe(false);
    expect(lines).toEqual(logged);
  });

  // An undefined colour makes the hook's default parameter apply.
  it.each([
    ['the owner', undefined, AppColors.user],
    ['the seller', AppColors.seller, AppColors.seller],
  ])("draws the spinner in %s's colour", async (_, color, expected) => {
    const { result } = await renderHook(() => usePullToRefresh(() => Promise.resolve(), color));
    expect(result.current.control.props.colors).toEqual([expected]);
    expect(result.current.control.props.tintColor).toBe(expected);
  });
});
