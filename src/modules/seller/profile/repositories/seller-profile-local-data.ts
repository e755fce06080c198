/*
 * Supplies a sample seller account in the JSON shape of the backend, so it can be read by the same
 * `fromJson` as a real reply.
 */
import { formatIsoDateTime } from '@/shared/utils/formatting/dates';
import type { JsonObject } from '@/shared/utils/json';

/**
 * In milliseconds: 86,400,000.
 */
const day = 24 * 60 * 60 * 1000;

/** The seller's sample account. */
export class SellerProfileLocalData {
  private constructor() {}

  /** Created a year before the call, updated at the call. */
  static getSampleProfile(): JsonObject {
    // Read once, so the two times below are exactly 365 days apart. Across a leap day, that start
    // falls one calendar day later than the same date a year before.
    const now = Date.now();
    return {
      id: 1,
      name: 'سالم الهنائي',
      first_name: 'سالم',
      last_name: 'الهنائي',
      email: 'salem.seller@example.com',
      phone: '+96893456789',
      avatar: null,
      gender: 'male',
      address: 'مسقط، الخوض',
      city: 'مسقط',
      country: 'عمان',
      profile_image: null,
      date_of_birth: '1990-05-15T00:00:00.000Z',
      created_at: formatIsoDateTime(new Date(now - 365 * day)),
      updated_at: formatIsoDateTime(new Date(now)),
    };
  }
}
