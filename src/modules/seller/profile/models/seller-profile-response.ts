/*
 * Unwraps a profile reply into status, message and profile, and leaves it to the caller to judge
 * the status.
 */
import { type JsonObject, readObject, readString } from '@/shared/utils/json';

import { SellerProfileModel } from './seller-profile-model';

/** The reply envelope of the seller profile calls. */
export class SellerProfileResponse {
  constructor(
    readonly status: string,
    readonly message: string | null,
    readonly data: SellerProfileModel | null,
  ) {}

  static fromJson(json: JsonObject): SellerProfileResponse {
    // An absent `data` gives a null profile, but `{}` gives a profile whose fields are all null.
    const data = readObject(json, 'data');
    return new SellerProfileResponse(
      readString(json, 'status') ?? 'success',
      readString(json, 'message'),
      data === null ? null : SellerProfileModel.fromJson(data),
    );
  }
}
