import { type JsonObject, textFormOr, wholeIntOr } from '@/shared/utils/json';

/** A review of a groomer, trainer or hotel. */
export class ProviderReviewModel {
  constructor(
    /** Whole stars; a fractional rating reads as 0. */
    readonly rating: number,
    readonly comment: string | null,
    readonly userName: string | null,
  ) {}

  static fromJson(json: JsonObject): ProviderReviewModel {
    return new ProviderReviewModel(
      wholeIntOr(json.rating, 0),
      textFormOr(json.comment, null),
      textFormOr(json.user_name, null),
    );
  }
}
