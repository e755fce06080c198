/*
 * Checks the formatters, picture choices and label texts that the service pages share, mostly
 * through tables of cases. English is loaded before the first test because many expected values
 * are translated texts. Two tests change state that others depend on, the time zone with the clock
 * and the current language, and each puts its change back in a `finally` or in the hook after each
 * test.
 */
import { HotelRoomModel } from '@/modules/user/services/hotels/models/hotel-model';
import { ServiceProviderModel } from '@/modules/user/services/providers/models/service-provider-model';
import { ServiceProviderType } from '@/modules/user/services/providers/repositories/service-provider-type';
import { AppPictures } from '@/shared/constants/pictures';
import { initLocalization, applyLanguage } from '@/shared/localization/localization';
import { formatAppointmentDate } from '@/shared/utils/formatting/day-labels';

import {
  ServiceProviderLabels,
  formatBookingStatus,
  formatDateForApi,
  formatNightlyPrice,
  formatPrice,
  hotelImage,
  nightsBetween,
  providerImage,
} from './service-provider-labels';
import { useFakePlatform } from '../../../../../../test/fake-platform';

/**
 * The expected pictures come from the same constants the code uses, so the tests check which
 * picture is chosen and not its asset number.
 */
const petsShopPicture = AppPictures.petsShop;
const hotelsPicture = AppPictures.hotelsTemp;

beforeAll(async () => {
  useFakePlatform().preferences.seed({ locale: 'en' });
  await initLocalization();
});
afterEach(() => {
  // Only the daylight-saving test installs a fake clock; restoring it here also covers the case
  // where that test fails halfway.
  jest.useRealTimers();
});

/**
 * Goes through `fromJson`, so the picture cases cover what the model makes of an address, an empty
 * string and null.
 */
function provider(image: string | null): ServiceProviderModel {
  return ServiceProviderModel.fromJson({ id: 1, name: 'Paws', image });
}

describe('service page formatters', () => {
  it.each([
    ['formatPrice 0', () => formatPrice(0), '\u20680.000 OMR\u2069'],
    ['formatPrice 7.25', () => formatPrice(7.25), '\u20687.250 OMR\u2069'],
    ['formatPrice rounds the fourth decimal', () => formatPrice(2.3456), '\u20682.346 OMR\u2069'],
    ['formatPrice 12.5', () => formatPrice(12.5), '\u206812.500 OMR\u2069'],
    ['status pending', () => formatBookingStatus('pending'), 'Pending'],
    ['status confirmed', () => formatBookingStatus('confirmed'), 'Confirmed'],
    ['status cancelled', () => formatBookingStatus('cancelled'), 'Cancelled'],
    ['status completed', () => formatBookingStatus('completed'), 'Completed'],
    ['status with a capital', () => formatBookingStatus('Pending'), 'Pending'],
    ['status unknown', () => formatBookingStatus('refunded'), 'refunded'],
    ['status of an object key', () => formatBookingStatus('toString'), 'toString'],
    ['api date pads month and day', () => formatDateForApi(new Date(2025, 2, 7)), '2025-03-07'],
    ['api date keeps the year plain', () => formatDateForApi(new Date(2025, 10, 23, 22, 0)), '2025-11-23'],
    ['nights of one day', () => nightsBetween(new Date(2025, 4, 4), new Date(2025, 4, 4, 23)), 0],
    ['nights backwards', () => nightsBetween(new Date(2025, 4, 6), new Date(2025, 4, 4)), 0],
    ['nights over midnight', () => nightsBetween(new Date(2025, 4, 4, 23), new Date(2025, 4, 5, 1)), 1],
    ['nights over a month end', () => nightsBetween(new Date(2025, 0, 30), new Date(2025, 1, 2)), 3],
    [
      'nightly price',
      () => formatNightlyPrice(HotelRoomModel.fromJson({ id: 1, name: 'Suite', base_price: 15 }, 'en')),
      '\u206815.000 OMR\u2069 / night',
    ],
    ['hotel picture', () => hotelImage('http://x/h.png'), { uri: 'http://x/h.png' }],
    ['hotel without a picture', () => hotelImage(''), hotelsPicture],
    ['hotel with no address', () => hotelImage(null), hotelsPicture],
    [
      'groomer picture',
      () => providerImage(provider('http://x/p.png'), new ServiceProviderLabels(ServiceProviderType.barber)),
      { uri: 'http://x/p.png' },
    ],
    [
      'groomer without a picture',
      () => providerImage(provider(''), new ServiceProviderLabels(ServiceProviderType.barber)),
      petsShopPicture,
    ],
    [
      'trainer without a picture takes the hotel one',
      () => providerImage(provider(null), new ServiceProviderLabels(ServiceProviderType.trainer)),
      hotelsPicture,
    ],
  ])('%s', (_name, run, expected) => {
    // `toEqual` compares by content, which the picture cases need: each call builds a new `{ uri
    // }` object.
    expect(run()).toEqual(expected);
  });

  it('counts nights and days on the calendar across a daylight-saving change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // Clocks go forward in the night of 30 March 2025 there: that day has 23 hours.
      expect(nightsBetween(new Date(2025, 2, 30), new Date(2025, 2, 31))).toBe(1);
      // From 00:30 to the next midnight is only 22.5 hours on this short day, yet the label must
      // still say tomorrow. That holds only if calendar days are compared, not elapsed hours.
      jest.useFakeTimers({ now: new Date(2025, 2, 30, 0, 30) });
      expect(formatAppointmentDate('2025-03-31')).toBe('Tomorrow 2025-03-31');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('ServiceProviderLabels', () => {
  // `as const` keeps the first column as literal getter names; as plain strings they could not
  // index the labels object in a typed way.
  it.each([
    ['listTitle', 'Choose a groomer for your pet', 'Choose a trainer'],
    ['searchHint', 'Search for a groomer', 'Search for a trainer'],
    ['emptyList', 'No groomers found', 'No trainers found'],
    ['bookButton', 'Book now', 'Book training'],
    ['detailsTitle', 'Salon details', 'Academy details'],
    ['bookServiceButton', 'Book a service', 'Book training'],
    ['chooseServiceHeading', 'Choose the right service', 'Choose the training type'],
    ['chooseServicePlaceholder', 'Choose a service', 'Training type'],
  ] as const)('%s for groomers and trainers', (getter, groomers, trainers) => {
    // The same getter is read on both types, so a swapped pair of keys fails here.
    expect(new ServiceProviderLabels(ServiceProviderType.barber)[getter]).toBe(groomers);
    expect(new ServiceProviderLabels(ServiceProviderType.trainer)[getter]).toBe(trainers);
  });

  it('follows the current language', async () => {
    // The language is shared by the whole module, so the `finally` returns to English even when
    // the expectation fails; later tests would otherwise read Arabic texts.
    await applyLanguage('ar');
    try {
      expect(new ServiceProviderLabels(ServiceProviderType.trainer).listTitle).toBe('اختر مدربًا');
    } finally {
      await applyLanguage('en');
    }
  });
});
