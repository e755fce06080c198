import { type JsonObject, wholeIntOr } from '../../../../shared/utils/json';

/**
 * The pagination of a bookable-day reply. Unlike the paged lists' reader it never fails: a value it
 * cannot read takes the default.
 */
export class PaginationModel {
  constructor(
    readonly currentPage: number,
    readonly lastPage: number,
    readonly perPage: number,
    readonly total: number,
    readonly hasMorePages: boolean,
  ) {}

  static fromJson(json: JsonObject): PaginationModel {
    return new PaginationModel(
      wholeIntOr(json.current_page, 1),
      wholeIntOr(json.last_page, 1),
      wholeIntOr(json.per_page, 10),
      wholeIntOr(json.total, 0),
      json.has_more_pages === true,
    );
  }

  toJson(): JsonObject {
    return {
      current_page: this.currentPage,
      last_page: this.lastPage,
      per_page: this.perPage,
      total: this.total,
      has_more_pages: this.hasMorePages,
    };
  }
}
