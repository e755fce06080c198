/*
 * Checks which translation key and colour the vet tabs choose for statuses, booking types and
 * error messages. Expected labels are built with `translate` from the key itself, so the tests pin
 * the choice of key and not the wording.
 */
import { AppColors } from '@/shared/constants/colors';
import { initLocalization, applyLanguage } from '@/shared/localization/localization';
import { translate } from '@/shared/localization/translator';

import { vetBookingTypeLabel, vetErrorLine, vetStatusColor, vetStatusLabel } from './vet-labels';

// The test bodies call `translate`, so localization has to be set up and a language applied before
// the first of them runs.
beforeAll(async () => {
  await initLocalization();
  await applyLanguage('en');
});

describe('vetStatusLabel and vetStatusColor', () => {
  it.each([
    ['Pending', 'vet_status_pending', AppColors.seller],
    ['Processing', 'vet_status_processing', AppColors.vet],
    ['Shipped', 'vet_status_shipped', AppColors.vet],
    ['Delivered', 'vet_status_delivered', AppColors.user],
    ['Cancelled', 'vet_status_cancelled', AppColors.danger],
    ['Returned', 'vet_status_returned', AppColors.danger],
    ['Refunded', 'vet_status_refunded', AppColors.danger],
    ['Completed', 'vet_status_completed', AppColors.user],
  ] as const)('%s reads %s in its colour', (status, key, color) => {
    expect(vetStatusLabel(status)).toBe(translate(key));
    expect(vetStatusColor(status)).toBe(color);
  });

  // 'pending' shows that letter case counts. 'toString' is a name plain objects inherit, so a
  // lookup without the own-property test would find a function instead of falling back.
  it.each(['pending', 'Confirmed', '', 'toString'])(
    '%p is shown as it came, in the default colour',
    (status) => {
      expect(vetStatusLabel(status)).toBe(status);
      expect(vetStatusColor(status)).toBe(AppColors.user);
    },
  );
});

it.each([
  ['online', 'vet_booking_type_online'],
  ['Online', 'vet_booking_type_offline'],
  ['normal', 'vet_booking_type_offline'],
] as const)('vetBookingTypeLabel of %p is %s', (type, key) => {
  expect(vetBookingTypeLabel(type)).toBe(translate(key));
});

// A single space counts as a message: the fallback is for null, undefined and the empty text.
it.each([
  ['Slot not found.', 'Slot not found.'],
  [' ', ' '],
  ['', null],
  [null, null],
])('vetErrorLine of %p gives %p (null: the fallback sentence)', (message, expected) => {
  expect(vetErrorLine(message, 'vet_status_update_failed')).toBe(
    expected ?? translate('vet_status_update_failed'),
  );
});
