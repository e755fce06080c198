/**
 * Takes what the code under test writes with `console[method]` for the rest of the test, so an
 * expected failure is checked rather than printed. Restored by `jest.restoreAllMocks()` or `restore`.
 */
export function captureConsole(method: 'error' | 'warn' | 'log' = 'error'): {
  readonly lines: string[];
  restore(): void;
} {
  const lines: string[] = [];
  const spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    lines.push(
      args.map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg))).join(' '),
    );
  });
  return { lines, restore: () => spy.mockRestore() };
}
