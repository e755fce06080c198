import { act } from '@testing-library/react-native';

/**
 * Runs `change` (a push, a pop, a clock tick), then lets pending replies arrive and the pages
 * redraw; with fake timers the clock stands still.
 */
export async function settle(change: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await change();
    if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
