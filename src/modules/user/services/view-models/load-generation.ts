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
