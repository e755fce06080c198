import { errorText } from '../app-exception';
import { ChangeNotifier } from '../change-notifier';
import { LoadGeneration } from './load-generation';

/**
 * A list loaded as a whole, with its loading flag and the printed text of the last failure. A
 * failed load keeps the list it had; a load started while another runs supersedes it.
 */
export class ListLoader<T> extends ChangeNotifier {
  private _isLoading = false;
  private _items: readonly T[] = [];
  private _error: string | null = null;
  private readonly _loads = new LoadGeneration();

  get isLoading(): boolean {
    return this._isLoading;
  }

  get error(): string | null {
    return this._error;
  }

  protected get items(): readonly T[] {
    return this._items;
  }

  protected async load(fetch: () => Promise<readonly T[]>): Promise<void> {
    const generation = this._loads.begin();
    this._isLoading = true;
    this._error = null;
    this.notifyListeners();
    try {
      const items = await fetch();
      if (!this._loads.isCurrent(generation)) return;
      this._items = items;
    } catch (error) {
      if (!this._loads.isCurrent(generation)) return;
      this._error = errorText(error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  clearError(): void {
    this._error = null;
    this.notifyListeners();
  }
}
