import { PaginationModel } from './pagination-model';
import { type JsonObject, asObject, readList, readObject, readString } from '../utils/json';

interface Writable {
  toJson(): JsonObject;
}

/** "data" of a paged list: the page's items, in reply order, and where the page stands. */
export class PagedData<T extends Writable> {
  constructor(
    readonly items: T[],
    readonly pagination: PaginationModel,
  ) {}

  /** Strict: every item must be an object its reader accepts, or the whole read fails. */
  protected static readParts<T>(json: JsonObject, item: (json: JsonObject) => T): [T[], PaginationModel] {
    const items = readList(json, 'items', (value) => item(asObject(value, 'items'))) ?? [];
    const pagination = PaginationModel.fromJson(readObject(json, 'pagination') ?? {});
    return [items, pagination];
  }

  toJson(): JsonObject {
    return { items: this.items.map((item) => item.toJson()), pagination: this.pagination.toJson() };
  }
}

/** The envelope of a paged list: {status, message, data}. Success is judged by the HTTP status. */
export class PagedResponse<D extends Writable> {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: D,
  ) {}

  protected static readParts<D>(json: JsonObject, data: (json: JsonObject) => D): [string, string, D] {
    const status = readString(json, 'status') ?? '';
    const message = readString(json, 'message') ?? '';
    return [status, message, data(readObject(json, 'data') ?? {})];
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
