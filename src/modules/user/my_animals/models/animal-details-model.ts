import type { JsonObject } from '@/shared/utils/json';

import type { AnimalModel } from './animal-model';

/** One loaded pet file; only the view model makes it, after a successful load. */
export class AnimalDetails {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: AnimalModel,
  ) {}

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
