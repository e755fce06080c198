import { errorText } from '../app-exception';

/**
 * Tells replies of a superseded load apart: a first-page load (or a look-up) begins a new
 * generation, and so does storing its reply, so further pages asked for the replaced list are
 * dropped as well.
 */
export class LoadGeneration {
  private _value = 0;

  begin(): number {
    this._value += 1;
    return this._value;
  }

  get current(): number {
    return this._value;
  }

  isCurrent(generation: number): boolean {
    return generation === this._value;
  }
}

/**
 * Sends a first-page load (or a look-up) and stores its outcome unless a newer one of the same
 * list has started meanwhile; `settle` then clears the loading flag before `notify`.
 */
export async function loadLatest<T>(
  loads: LoadGeneration,
  request: () => Promise<T>,
  outcome: { stored: (reply: T) => void; failed: (text: string) => void; settle: () => void },
  notify: () => void,
): Promise<void> {
  const generation = loads.begin();
  let result: { reply: T } | { error: unknown };
  try {
    result = { reply: await request() };
  } catch (error) {
    result = { error };
  }
  if (!loads.isCurrent(generation)) return;
  if ('reply' in result) outcome.stored(result.reply);
  else outcome.failed(errorText(result.error));
  loads.begin();
  outcome.settle();
  notify();
}
