import { errorText } from '@/shared/utils/app-exception';
import { ChangeNotifier } from '@/shared/utils/change-notifier';
import { LoadGeneration } from '@/shared/utils/loading/load-generation';
import { log } from '@/shared/utils/log';

import type { SpeciesModel, SpeciesResponse } from '../models/species-model';
import type { AnimalsRepositoryInterface } from '../repositories/animals-repository-interface';

/** One list of the look-up, loaded page after page until the server has no more. */
class SpeciesPages {
  items: SpeciesModel[] = [];
  isLoading = false;
  isLoadingMore = false;
  hasMore = true;
  page = 1;
  error: string | null = null;
  // Each load owns the list until the next one starts or the list is stopped.
  private readonly _loads = new LoadGeneration();

  constructor(
    private readonly _what: string,
    private readonly _changed: () => void,
  ) {}

  /** Ends the running chain: its replies are dropped. */
  stop(): void {
    this._loads.begin();
  }

  clear(): void {
    this.stop();
    Object.assign(this, {
      items: [],
      isLoading: false,
      isLoadingMore: false,
      hasMore: true,
      page: 1,
      error: null,
    });
  }

  async load(fetch: (page: number) => Promise<SpeciesResponse>): Promise<void> {
    const load = this._loads.begin();
    const current = () => this._loads.isCurrent(load);
    Object.assign(this, { isLoading: true, error: null, page: 1, hasMore: true });
    this._changed();
    let reply: SpeciesResponse;
    try {
      reply = await fetch(1);
    } catch (error) {
      if (!current()) return;
      log(`Error loading ${this._what}: ${errorText(error)}`);
      Object.assign(this, { isLoading: false, isLoadingMore: false, error: errorText(error) });
      this._changed();
      return;
    }
    if (!current()) return;
    this.items = reply.data.items;
    this._took(reply, 0);
    log(`Loaded ${this.items.length} ${this._what} (page ${this.page}, hasMore: ${this.hasMore})`);
    this._changed();
    while (this.hasMore) {
      const before = this.page;
      this.isLoadingMore = true;
      this._changed();
      try {
        reply = await fetch(before + 1);
      } catch (error) {
        if (!current()) return;
        log(`Error loading more ${this._what}: ${errorText(error)}`);
        Object.assign(this, { isLoadingMore: false, hasMore: false });
        this._changed();
        return;
      }
      if (!current()) return;
      this.items = [...this.items, ...reply.data.items];
      this._took(reply, before);
      log(
        `Loaded more ${this._what}: ${this.items.length} total (page ${this.page}, hasMore: ${this.hasMore})`,
      );
      this._changed();
    }
  }

  // A server that keeps saying "more" while its page number stands still is asked no further.
  private _took(reply: SpeciesResponse, before: number): void {
    const { currentPage, hasMorePages } = reply.data.pagination;
    this.hasMore = hasMorePages && currentPage > before;
    this.page = currentPage;
    this.isLoading = false;
    this.isLoadingMore = false;
  }
}

const typePageSize = 10;
/** Breed pages after the first keep its size, so that the page numbers meet without gaps or repeats. */
const breedPageSize = 50;

/** The pet types and the breeds of the chosen type, for the first step of adding a pet. */
export class SpeciesLookup extends ChangeNotifier {
  readonly types = new SpeciesPages('species', () => this.notifyListeners());
  readonly breeds = new SpeciesPages('subspecies', () => this.notifyListeners());
  selectedSpeciesId: number | null = null;
  selectedSpeciesName: string | null = null;

  constructor(private readonly _repository: Pick<AnimalsRepositoryInterface, 'getSpecies'>) {
    super();
  }

  loadSpecies(): void {
    this.types
      .load((page) => this._repository.getSpecies(page, typePageSize))
      .catch((error: unknown) => log('Error loading species: ' + errorText(error)));
  }

  /** Chooses a type and loads its breeds afresh; breeds of the former type no longer arrive. */
  selectSpecies(id: number): void {
    this.selectedSpeciesId = id;
    const types = this.types.items;
    this.selectedSpeciesName = (types.find((type) => type.id === id) ?? types[0])?.name ?? null;
    this.breeds.clear();
    this.notifyListeners();
    this.breeds
      .load((page) => this._repository.getSpecies(page, breedPageSize, { parentId: id }))
      .catch((error: unknown) => log('Error loading subspecies: ' + errorText(error)));
  }

  override dispose(): void {
    this.types.stop();
    this.breeds.stop();
    super.dispose();
  }
}
