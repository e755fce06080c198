/*
 * Reads a veterinarian from the home feed's JSON and converts it for the details page or back to
 * JSON. Reading is lenient: missing texts become empty and unusable ratings or prices become 0, so
 * the screens need no null checks for these fields. Instances are not changed after construction;
 * the nested specialties, spaces and reviews are read and written by their own models.
 */
import { DoctorModel, ReviewModel, SpaceModel, SpecialtyModel } from '@/modules/user/services';
import { parseNumStrict, textForm } from '@/shared/utils/formatting/text-form';
import { type JsonObject, objectListOrEmpty, wholeIntOr } from '@/shared/utils/json';

/** A veterinarian of the home feed. Unlike the vet list's reader, a list never stands for its first item. */
export class HomeDoctorModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly experience: string,
    readonly specialty: SpecialtyModel[],
    readonly space: SpaceModel[],
    readonly image: string,
    readonly rating: number,
    readonly totalReviews: number,
    readonly price: number,
    readonly reviews: ReviewModel[],
  ) {}

  /**
   * Only null and undefined become empty. Other values that are not strings, such as a number sent
   * for the experience, are turned into text and not dropped.
   */
  static _safeStringFromJson(value: unknown): string {
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : textForm(value);
  }

  /**
   * Returns null for anything that is not a usable number and leaves the default to the caller. A
   * rating of `true` gives null here and 0 in `fromJson`, while a real 0 passes through unchanged
   * because `??` replaces only null and undefined.
   */
  static _safeDoubleFromJson(value: unknown): number | null {
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    if (typeof value === 'string') return parseNumStrict(value);
    return null;
  }

  static fromJson(json: JsonObject): HomeDoctorModel {
    return new HomeDoctorModel(
      wholeIntOr(json.id, 0),
      HomeDoctorModel._safeStringFromJson(json.name),
      HomeDoctorModel._safeStringFromJson(json.description),
      HomeDoctorModel._safeStringFromJson(json.experience),
      objectListOrEmpty(json.specialty, 'specialty', SpecialtyModel.fromJson),
      objectListOrEmpty(json.space, 'space', SpaceModel.fromJson),
      HomeDoctorModel._safeStringFromJson(json.image),
      HomeDoctorModel._safeDoubleFromJson(json.rating) ?? 0,
      wholeIntOr(json.total_reviews, 0),
      HomeDoctorModel._safeDoubleFromJson(json.price) ?? 0,
      objectListOrEmpty(json.reviews, 'reviews', ReviewModel.fromJson),
    );
  }

  /** The vet for the details page; the experience has no place there. */
  toDoctorModel(): DoctorModel {
    // The nested lists are handed over as they are, without being copied here.
    return new DoctorModel({
      id: this.id,
      name: this.name,
      description: this.description,
      specialty: this.specialty,
      space: this.space,
      image: this.image,
      rating: this.rating,
      totalReviews: this.totalReviews,
      price: this.price,
      reviews: this.reviews,
    });
  }

  /**
   * Uses the same keys that `fromJson` reads, including `total_reviews` in snake case, so a key
   * renamed in one must be renamed in the other.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      experience: this.experience,
      specialty: this.specialty.map((entry) => entry.toJson()),
      space: this.space.map((entry) => entry.toJson()),
      image: this.image,
      rating: this.rating,
      total_reviews: this.totalReviews,
      price: this.price,
      reviews: this.reviews.map((review) => review.toJson()),
    };
  }
}
