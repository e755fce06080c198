import { errorText } from '@/shared/utils/app-exception';
import { ChangeNotifier } from '@/shared/utils/change-notifier';
import { LoadGeneration } from '@/shared/utils/loading/load-generation';

import { HomeResponse } from '../models/home-response';
import type { HomeRepositoryInterface } from '../repositories/home-repository-interface';

/** The home feed. Only the load started last decides what is shown. */
export class HomeViewModel extends ChangeNotifier {
  isLoading = false;
  response = new HomeResponse();
  /** The printed failure of the last load. */
  error: string | null = null;

  private readonly _generation = new LoadGeneration();

  constructor(readonly repository: HomeRepositoryInterface) {
    super();
  }

  /** Never fails; a failure keeps the previous feed. */
  async loadHomeData(): Promise<void> {
    const generation = this._generation.begin();
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const response = await this.repository.getHomeData();
      if (!this._generation.isCurrent(generation)) return;
      this.response = response;
      this.isLoading = false;
    } catch (error) {
      if (!this._generation.isCurrent(generation)) return;
      this.isLoading = false;
      this.error = errorText(error);
    }
    this.notifyListeners();
  }

  clear(): void {
    this.response = new HomeResponse();
    this.error = null;
    this.isLoading = false;
    this.notifyListeners();
  }
}
