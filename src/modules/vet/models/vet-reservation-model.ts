import { type JsonObject, isJsonObject, textFormOr, wholeIntOr } from '@/shared/utils/json';
import { _parsePrice } from '@/shared/utils/price-reader';

/** The two lists of the veterinarian's reservations; the name is the "type" sent. */
export enum VetReservationListType {
  current = 'current',
  previous = 'previous',
}

function nameOf(value: unknown): string {
  return isJsonObject(value) ? textFormOr(value.name, '') : '';
}

/** One reservation as the veterinarian sees it. */
export class VetReservationModel {
  constructor(
    readonly id: number,
    readonly userName: string,
    readonly petName: string,
    readonly reservationDate: string,
    readonly reservationTime: string,
    readonly type: string,
    readonly status: string,
    readonly price: number,
  ) {}

  static fromJson(json: JsonObject): VetReservationModel {
    return new VetReservationModel(
      wholeIntOr(json.id, 0),
      nameOf(json.user),
      nameOf(json.pet),
      textFormOr(json.reservation_date, ''),
      textFormOr(json.reservation_time, ''),
      textFormOr(json.type, ''),
      textFormOr(json.status, ''),
      _parsePrice(json.price),
    );
  }

  /** Exactly "Pending": only these offer accept and reject. */
  get isPending(): boolean {
    return this.status === 'Pending';
  }
}
