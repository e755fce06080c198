/*
 * Turns backend JSON into read-only profile and finance models, replacing missing or mistyped
 * values with an empty text, null, an empty list or 0 instead of failing. Rating and review count
 * must be real JSON numbers, whereas the money figures go through _parsePrice.
 */
import { type JsonObject, isJsonObject, textFormOr } from '@/shared/utils/json';
import { _parsePrice } from '@/shared/utils/price-reader';

/**
 * Math.round sends halves towards plus infinity, so -2.5 would become -2. Rounding the absolute
 * value and restoring the sign gives -3.
 */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Entries are narrowed to objects before name is read, and the empty names are dropped last,
 * because an absent name has become '' by then.
 */
function specialtiesOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonObject)
    .map((entry) => textFormOr(entry.name, ''))
    .filter((name) => name !== '');
}

/** The veterinarian's own profile. */
export class VetProfileModel {
  constructor(
    readonly name: string,
    readonly experience: string | null,
    readonly specialties: readonly string[],
    readonly image: string | null,
    readonly phone: string | null,
    readonly rating: number,
    readonly totalReviews: number,
  ) {}

  static fromJson(json: JsonObject): VetProfileModel {
    const { rating, total_reviews: reviews } = json;
    return new VetProfileModel(
      textFormOr(json.name, ''),
      textFormOr(json.experience, null),
      specialtiesOf(json.specialty),
      textFormOr(json.image, null),
      textFormOr(json.phone, null),
      typeof rating === 'number' && Number.isFinite(rating) ? roundHalfAway(rating) : 0,
      typeof reviews === 'number' && Number.isFinite(reviews) ? Math.trunc(reviews) : 0,
    );
  }
}

/** The veterinarian's money figures, read from the top level of the reply. */
export class VetFinanceSummaryModel {
  constructor(
    readonly totalEarnings: number,
    readonly totalWithdrawals: number,
    readonly pendingEarnings: number,
    readonly availableBalance: number,
  ) {}

  static fromJson(json: JsonObject): VetFinanceSummaryModel {
    return new VetFinanceSummaryModel(
      _parsePrice(json.total_earnings),
      _parsePrice(json.total_withdrawals),
      _parsePrice(json.pending_earnings),
      _parsePrice(json.available_balance),
    );
  }
}
