import { type JsonObject, isJsonObject, readBool, readInt, readObjectItems, wholeIntOr } from '../utils/json';

/**
 * Where one page of a list stands. The paged lists read it strictly (a present value of the wrong
 * kind fails); a bookable-day reply reads it leniently.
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
      readInt(json, 'current_page') ?? 1,
      readInt(json, 'last_page') ?? 1,
      readInt(json, 'per_page') ?? 10,
      readInt(json, 'total') ?? 0,
      readBool(json, 'has_more_pages') ?? false,
    );
  }

  /**
   * The bookable-day and address-list reader: it never fails, a value it cannot read takes the
   * default (the address list pages by 15).
   */
  static fromJsonLenient(json: JsonObject, perPage = 10): PaginationModel {
    return new PaginationModel(
      wholeIntOr(json.current_page, 1),
      wholeIntOr(json.last_page, 1),
      wholeIntOr(json.per_page, perPage),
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

/**
 * The pagination of a hotel or provider list: those replies may leave out "has_more_pages", which
 * is then worked out from the page numbers before the strict reading.
 */
function readCompletedPagination(data: JsonObject): PaginationModel {
  const copy: JsonObject = isJsonObject(data.pagination) ? { ...data.pagination } : {};
  if (!('has_more_pages' in copy)) {
    const current = copy.current_page ?? 1;
    const last = copy.last_page ?? 1;
    copy.has_more_pages =
      typeof current === 'number' &&
      Number.isInteger(current) &&
      typeof last === 'number' &&
      Number.isInteger(last)
        ? current < last
        : false;
  }
  return PaginationModel.fromJson(copy);
}

/** "data" of a hotel or provider list reply: its items and its completed pagination. */
export function readCompletedPage<T>(
  json: JsonObject,
  item: (json: JsonObject) => T,
): [T[], PaginationModel] {
  const data = isJsonObject(json.data) ? json.data : {};
  return [readObjectItems(data, 'items', item), readCompletedPagination(data)];
}
