import { textForm } from '@/shared/utils/formatting/text-form';
import { asObject, readInt, readList, readString, type JsonObject } from '@/shared/utils/json';

// The look-up lists share their reading rules: every field is required, absent or null reads as
// its empty value, and a present value of the wrong type fails the whole reply.

export function idOf(json: JsonObject, key: string): number {
  return readInt(json, key) ?? 0;
}

function nameOf(json: JsonObject): string {
  return readString(json, 'name') ?? '';
}

/** The "id" and "name" every look-up item carries. */
export function lookupItemFields(json: JsonObject): { id: number; name: string } {
  return { id: idOf(json, 'id'), name: nameOf(json) };
}

function hashPart(part: string | number): number {
  if (typeof part === 'number') return part | 0;
  let hash = 0;
  for (let i = 0; i < part.length; i += 1) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0;
  return hash;
}

/** A further whole-number field of a look-up item: its name in the text form, its JSON key, its value. */
export type ExtraField = readonly [label: string, key: string, value: number];

/** One entry of a look-up list: compared by class and value, never by identity. */
export abstract class LookupItem {
  readonly id: number;
  readonly name: string;

  constructor(fields: { id: number; name: string }) {
    this.id = fields.id;
    this.name = fields.name;
  }

  /** Written out rather than read from the constructor, which minified builds rename. */
  protected abstract get className(): string;

  protected extraFields(): ExtraField[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LookupItem) || other.constructor !== this.constructor) return false;
    const mine = this.extraFields();
    const theirs = other.extraFields();
    return (
      other.id === this.id &&
      other.name === this.name &&
      mine.every(([, , value], i) => theirs[i][2] === value)
    );
  }

  get hashCode(): number {
    return this.extraFields().reduce(
      (hash, [, , value]) => hash ^ hashPart(value),
      hashPart(this.id) ^ hashPart(this.name),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name };
    for (const [, key, value] of this.extraFields()) json[key] = value;
    return json;
  }

  toString(): string {
    const extra = this.extraFields()
      .map(([label, , value]) => `, ${label}: ${value}`)
      .join('');
    return `${this.className}(id: ${this.id}, name: ${this.name}${extra})`;
  }
}

export interface LookupResponseFields<T> {
  status: string;
  message: string;
  data: T[];
}

/** A look-up reply: it keeps whatever "status" the backend sent. */
export abstract class LookupResponse<T extends LookupItem> {
  readonly status: string;
  readonly message: string;
  readonly data: readonly T[];

  constructor(fields: LookupResponseFields<T>) {
    this.status = fields.status;
    this.message = fields.message;
    this.data = fields.data;
  }

  protected abstract get className(): string;

  toString(): string {
    return `${this.className}(status: ${this.status}, message: ${this.message}, data: ${textForm(this.data)})`;
  }
}

/** The three fields of a reply; `list` is the value that holds the items. */
export function readLookupFields<T>(
  json: JsonObject,
  list: unknown,
  item: (json: JsonObject) => T,
): LookupResponseFields<T> {
  return {
    status: readString(json, 'status') ?? '',
    message: readString(json, 'message') ?? '',
    data: readList({ data: list }, 'data', (value) => item(asObject(value, 'data item'))) ?? [],
  };
}

/** A look-up reply that is also written back out as JSON. */
export abstract class LookupListResponse<T extends LookupItem> extends LookupResponse<T> {
  toJson(): JsonObject {
    return {
      status: this.status,
      message: this.message,
      data: this.data.map((item) => item.toJson()),
    };
  }
}
