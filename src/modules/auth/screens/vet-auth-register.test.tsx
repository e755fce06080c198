/*
 * Checks the veterinarian's registration form with a mocked repository: loading the specialties,
 * choosing one, sending the form and refusing an incomplete one. The page asks for its list as
 * soon as it opens, so a case sets the getSpecialties reply before it calls openRegister. Deferred
 * replies hold a load open to show the loading state, while ready replies only need a settle
 * before the form is filled in.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import React from 'react';

import { AppColors } from '@/shared/constants/colors';

import { VetAuthRegister } from './vet-auth-register';
import {
  press,
  settle,
  setUpProviderHarness,
  snackBar,
  stackKinds,
  tr,
  deferred,
  fillNameAndPhone,
  openOver,
} from '../../../../test/auth-test-kit';
import { Specialty, SpecialtiesResponse } from '../models/specialty';

const harness = setUpProviderHarness();

const surgery = new Specialty({ id: 3, name: 'Surgery' });
const dentistry = new Specialty({ id: 5, name: 'Dentistry' });
const listed = (data: Specialty[]) => new SpecialtiesResponse({ status: 'success', message: '', data });
/**
 * The message differs from the translated text on purpose of the check: the page must show its own
 * wording and never this one.
 */
const failed = new SpecialtiesResponse({ status: 'error', message: 'Failed to fetch specialties', data: [] });

function openRegister() {
  return openOver(harness, 'provider types', <VetAuthRegister />);
}

/**
 * Opens the picker by its translated label and then presses the entry by name, so the list must
 * have loaded before this is called.
 */
async function choose(specialty: Specialty) {
  await fireEvent.press(screen.getByRole('button', { name: tr('specialization') }));
  await press(specialty.name);
}

describe('VetAuthRegister', () => {
  it('loads the specialties, and after a failure offers "retry"', async () => {
    const first = deferred<SpecialtiesResponse>();
    harness.repository.getSpecialties.mockReturnValueOnce(first.promise);
    await openRegister();
    expect(screen.getByTestId('specialties-loading')).toBeTruthy();

    await settle(() => first.resolve(failed));
    expect(screen.getByText(tr('specialties_load_failed'))).toBeTruthy();
    expect(screen.queryByText('Failed to fetch specialties')).toBeNull();

    // A new open promise is set before "retry" is pressed; the loading sign can then be seen a
    // second time before the list arrives.
    const second = deferred<SpecialtiesResponse>();
    harness.repository.getSpecialties.mockReturnValueOnce(second.promise);
    await press(tr('retry'));
    expect(screen.getByTestId('specialties-loading')).toBeTruthy();
    await settle(() => second.resolve(listed([surgery, dentistry])));
    // The hint: two blanks and the translated "specialization".
    expect(
      screen.getByText(`  ${tr('specialization')}`, { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeTruthy();
    await choose(dentistry);
    expect(screen.getByText('Dentistry')).toBeTruthy();
    // The other name is gone as well, so the list has closed and only the choice is left on the
    // page.
    expect(screen.queryByText('Surgery')).toBeNull();
  });

  it('sends the chosen specialty as a number and puts the code page in its place', async () => {
    harness.repository.getSpecialties.mockResolvedValue(listed([surgery, dentistry]));
    await openRegister();
    await settle();
    // The form splits the name at the blank into first and last name, and puts +968 before the
    // eight digits: '92345678' is sent as '+96892345678'.
    await fillNameAndPhone('أحمد البلوشي', '92345678');
    await choose(surgery);
    await press(tr('create_account'));
    await settle();
    // Comparing the entries, rather than the object, also fixes the order of the fields and rules
    // out extra ones. The specialty_id must be the number 3, not the text '3'.
    expect(Object.entries(harness.repository.doctorRegister.mock.calls[0][0])).toEqual([
      ['first_name', 'أحمد'],
      ['last_name', 'البلوشي'],
      ['phone', '+96892345678'],
      ['specialty_id', 3],
    ]);
    // The two pages are the provider types and the code page. Had the code page been pushed above
    // the form, there would be three.
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(screen.getByText(tr('verify_password'))).toBeTruthy();
  });

  // An empty list and a failed load leave nothing to choose, so they end in the same message as a
  // forgotten choice. In the last row both the name and the specialty are wrong, and the name's
  // message must win.
  it.each([
    ['a valid form without a specialty', 'Ahmed Said', listed([surgery]), 'specialty_required'],
    ['an empty specialty list', 'Ahmed Said', listed([]), 'specialty_required'],
    ['a failed specialty load', 'Ahmed Said', failed, 'specialty_required'],
    [
      'an invalid name, before the specialty',
      'Ahmed',
      listed([surgery]),
      'full_name_first_and_last_required',
    ],
  ] as const)('refuses %s', async (_case, name, reply, key) => {
    harness.repository.getSpecialties.mockResolvedValue(reply);
    await openRegister();
    await settle();
    await fillNameAndPhone(name, '92345678');
    await press(tr('create_account'));
    expect(snackBar()).toEqual({ text: tr(key), color: AppColors.error });
    expect(harness.repository.doctorRegister).not.toHaveBeenCalled();
  });
});
