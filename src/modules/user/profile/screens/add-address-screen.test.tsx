/*
 * Runs the add-address page inside a real navigator and checks what it shows and what it hands to
 * the repository. The look-up lists come from a fake auth repository put in place of the API one,
 * while saving goes through a real ProfileViewModel over a stub that records requests and keys.
 * Module-level variables carry this state and are set again before each test, so a test overrides
 * a look-up or createResult before the step that uses it. The usual path is openPage, fillAll,
 * save, then settle so that the reply reaches the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { bindValue } from '@/core/provider';
import { City, CitiesResponse } from '@/modules/auth/models/city';
import { CountriesResponse, Country } from '@/modules/auth/models/country';
import { Governorate, GovernoratesResponse } from '@/modules/auth/models/governorate';
import { Region, RegionsResponse } from '@/modules/auth/models/region';
import type { AuthRepositoryInterface } from '@/modules/auth/repositories/auth-repository-interface';
import { AppColors } from '@/shared/constants/colors';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { OutcomeUnknownException } from '@/shared/service/http/lost-reply';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';

import { AddAddressScreen } from './add-address-screen';
import {
  deferred,
  fakeAuthRepository,
  isDisabled,
  navigation,
  settle,
  setUpProviderHarness,
  snackBar,
  tr,
  type FakeAuthRepository,
} from '../../../../../test/auth-test-kit';
import { renderWithBindings } from '../../../../../test/render-with-bindings';
import { AddressModel } from '../models/address-model';
import type {
  CreateAddressRequest,
  ProfileRepositoryInterface,
} from '../repositories/profile-repository-interface';
import { ProfileViewModel } from '../view-models/profile-view-model';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names start with "mock", so the prefix must stay. The holder object lets each test swap
 * the repository behind it.
 */
const mockPageRepository: { current: AuthRepositoryInterface | null } = { current: null };
// Called with new, the mock returns the held object in place of a fresh instance. It reads current
// at construction, not when the module loads, so the page gets the repository of the running test.
jest.mock('@/modules/auth/repositories/auth-api-repository', () => ({
  AuthApiRepository: jest.fn().mockImplementation(() => mockPageRepository.current),
}));

setUpProviderHarness();
/**
 * Look-up fake of the running test; a test changes its replies through the jest mocks on it.
 */
let lookups: FakeAuthRepository;
/**
 * Requests in the order they were sent; an empty list proves that validation stopped the save.
 */
let created: CreateAddressRequest[];
/**
 * Idempotency keys, index for index with created.
 */
let keys: (string | undefined)[];
/**
 * Outcome of the next createAddress call. It is looked up at call time, so a test can replace it
 * between two saves on the same page.
 */
let createResult: () => Promise<AddressModel>;

/**
 * Wraps rows in a successful reply of the given class. The result is typed unknown, hence the cast
 * at each use.
 */
const ok = <T,>(Response: new (f: { status: string; message: string; data: T[] }) => unknown, data: T[]) =>
  new Response({ status: 'success', message: '', data });

// Ids and names are derived from the parent's id, so a wrong parent shows up in the result:
// country 1 gives governorate 11 "Gov 1", that gives city 111 "City 11", and that gives region
// 1111 "Region 111".
beforeEach(() => {
  lookups = fakeAuthRepository();
  lookups.getCountries.mockResolvedValue(
    ok(CountriesResponse, [
      new Country({ id: 1, name: 'Oman' }),
      new Country({ id: 2, name: 'UAE' }),
    ]) as CountriesResponse,
  );
  lookups.getGovernorates.mockImplementation(
    async (id) =>
      ok(GovernoratesResponse, [
        new Governorate({ id: 10 + (id ?? 0), name: `Gov ${id}` }),
      ]) as GovernoratesResponse,
  );
  lookups.getCities.mockImplementation(
    async (id) =>
      ok(CitiesResponse, [
        new City({ id: 100 + id, name: `City ${id}`, governorateId: id }),
      ]) as CitiesResponse,
  );
  lookups.getRegions.mockImplementation(
    async (id) =>
      ok(RegionsResponse, [
        new Region({ id: 1000 + id, name: `Region ${id}`, cityId: id }),
      ]) as RegionsResponse,
  );
  // Must be set before a test opens the page, because the mocked constructor hands out whatever is
  // held at that moment.
  mockPageRepository.current = lookups;
  created = [];
  keys = [];
  createResult = async () => AddressModel.fromJson({ id: 9, street: 'Way 1', is_default: false });
});

/**
 * Opens the page on top of a home showing "order page", so that text appearing again means the
 * page has closed. Returns the view model for checks on the state behind the page.
 */
async function openPage() {
  // Has createAddress and nothing else, hence the cast; a test that makes the view model call
  // another method has to add it here.
  const repository = {
    createAddress: async (request: CreateAddressRequest, key?: string) => {
      // Recorded before the outcome is produced, so attempts that fail are counted too.
      created.push(request);
      keys.push(key);
      return createResult();
    },
  } as unknown as ProfileRepositoryInterface;
  const profile = new ProfileViewModel(repository);
  await renderWithBindings(<AppNavigator home={<Text>order page</Text>} />, {
    bindings: [bindValue(ProfileViewModel, profile)],
  });
  await settle(() => void navigation.pushWidget(<AddAddressScreen />));
  return profile;
}

/**
 * Opens one list and picks an entry by its visible name, then settles so that the list below can
 * load. The level above must already have a choice, or the list is disabled.
 */
async function choose(level: string, name: string) {
  await fireEvent.press(screen.getByTestId(`address-${level}`));
  await fireEvent.press(screen.getByRole('menuitem', { name }));
  await settle();
}

/**
 * Goes from country down to region because each list depends on the one above. Ends with ids 1,
 * 11, 111 and 1111. The spaces around "Tower 3" are deliberate: the saved request must come out
 * trimmed.
 */
async function fillAll() {
  await choose('country', 'Oman');
  await choose('governorate', 'Gov 1');
  await choose('wilayat', 'City 11');
  await choose('region', 'Region 111');
  await fireEvent.changeText(screen.getByPlaceholderText(tr('building_name')), ' Tower 3 ');
  await fireEvent.changeText(screen.getByPlaceholderText(tr('apartment_number')), '12');
  await fireEvent.changeText(screen.getByPlaceholderText(tr('street')), 'Way 1');
  await fireEvent.changeText(screen.getByTestId('phone-input'), '91234567');
}

/**
 * Only presses the button; a test that looks at the reply's effect settles afterwards.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: tr('save_address') }));

describe('AddAddressScreen', () => {
  it('opens with the countries loading and the lower lists waiting for the level above', async () => {
    // Held open before the page is pushed, since the countries are requested on opening.
    const countries = deferred<CountriesResponse>();
    lookups.getCountries.mockReturnValue(countries.promise);
    await openPage();
    expect(screen.getByText(tr('loading_countries'))).toBeTruthy();
    expect(isDisabled(screen.getByTestId('address-country'))).toBe(true);
    for (const [level, hint] of [
      ['governorate', 'select_country_first'],
      ['wilayat', 'select_governorate_first'],
      ['region', 'select_wilayat_first'],
    ] as const) {
      expect(screen.getByText(tr(hint))).toBeTruthy();
      expect(isDisabled(screen.getByTestId(`address-${level}`))).toBe(true);
    }
    await settle(() =>
      countries.resolve(ok(CountriesResponse, [new Country({ id: 1, name: 'Oman' })]) as CountriesResponse),
    );
    expect(isDisabled(screen.getByTestId('address-country'))).toBe(false);
  });

  it('a new country choice empties the lower levels, and a late reply for the old choice is dropped', async () => {
    await openPage();
    await fillAll();
    const late = deferred<GovernoratesResponse>();
    // Applies to one call only: choosing Oman gets the held reply, and the later choice of UAE
    // falls back to the default, which gives "Gov 2".
    lookups.getGovernorates.mockReturnValueOnce(late.promise);
    await choose('country', 'Oman'); // the same country again reloads too
    expect(screen.getByText(tr('loading_governorates'))).toBeTruthy();
    expect(screen.getByText(tr('select_governorate_first'))).toBeTruthy();
    await choose('country', 'UAE');
    // Oman's reply lands after UAE's list is already in place; if it were accepted, "Gov 1" would
    // replace "Gov 2".
    await settle(() =>
      late.resolve(
        ok(GovernoratesResponse, [new Governorate({ id: 11, name: 'Gov 1' })]) as GovernoratesResponse,
      ),
    );
    await fireEvent.press(screen.getByTestId('address-governorate'));
    expect(screen.queryByRole('menuitem', { name: 'Gov 1' })).toBeNull();
    expect(screen.getByRole('menuitem', { name: 'Gov 2' })).toBeTruthy();
  });

  it('a failed look-up says so and leaves its list empty', async () => {
    // The promise resolves with an error status instead of rejecting, so the status itself has to
    // be checked.
    lookups.getGovernorates.mockResolvedValue(
      new GovernoratesResponse({ status: 'error', message: 'x', data: [] }),
    );
    await openPage();
    await choose('country', 'Oman');
    expect(snackBar()).toEqual({ text: tr('error_loading_governorates'), color: AppColors.error });
    // The plain choice hint, not the loading one, shows that loading has ended although the list
    // is empty.
    expect(screen.getByText(tr('select_governorate'))).toBeTruthy();
    expect(isDisabled(screen.getByTestId('address-wilayat'))).toBe(true);
  });

  // Each case spoils one field of an otherwise complete form, so the refusal can come from that
  // field alone. A null message means the error stands under the field; a key means it appears in
  // the snack bar. The zero-width case matters because String.trim leaves U+200B and the direction
  // marks in place, so trimming alone would take that street as filled.
  it.each([
    [
      'a blank building',
      async () => fireEvent.changeText(screen.getByPlaceholderText(tr('building_name')), '   '),
      null,
    ],
    [
      'a street of zero-width spaces and direction marks',
      async () =>
        fireEvent.changeText(screen.getByPlaceholderText(tr('street')), '\u200B\u200F \u2066\u2069'),
      null,
    ],
    [
      'no phone digits',
      async () => fireEvent.changeText(screen.getByTestId('phone-input'), ''),
      'phone_number_required',
    ],
  ] satisfies [string, () => Promise<unknown>, TranslationKey | null][])(
    'refuses to save with %s and sends nothing',
    async (_case, spoil, message) => {
      await openPage();
      await fillAll();
      await spoil();
      await save();
      expect(created).toEqual([]);
      // getByText throws on more than one match, so this also proves that a single field is
      // marked.
      if (message === null) expect(screen.getByText(tr('required_field'))).toBeTruthy();
      else expect(snackBar()?.text).toBe(tr(message));
    },
  );

  // The phone is left blank as well, so this also fixes which message the user sees: the missing
  // location, not the missing phone.
  it('refuses to save without a region', async () => {
    await openPage();
    await choose('country', 'Oman');
    await fireEvent.changeText(screen.getByPlaceholderText(tr('building_name')), 'Tower');
    await fireEvent.changeText(screen.getByPlaceholderText(tr('apartment_number')), '1');
    await fireEvent.changeText(screen.getByPlaceholderText(tr('street')), 'Way');
    await save();
    expect(snackBar()?.text).toBe(tr('select_full_address_location'));
    expect(created).toEqual([]);
  });

  it('saves the address with its ids and trimmed texts, then closes', async () => {
    const profile = await openPage();
    await fillAll();
    await save();
    await settle();
    // The four ids follow the chosen chain, optional fields left blank go out as null and not as
    // empty text, and the typed 91234567 carries its country code.
    expect(created).toEqual([
      {
        address: 'Way 1',
        apartment: '12',
        building: 'Tower 3',
        cityId: 111,
        countryId: 1,
        floor: null,
        governorateId: 11,
        landmark: null,
        name: null,
        phone: '+96891234567',
        regionId: 1111,
        isDefault: false,
      },
    ]);
    expect(snackBar()).toEqual({ text: tr('address_created_successfully'), color: AppColors.success });
    expect(screen.getByText('order page')).toBeTruthy();
    // The id comes from the reply, so the created address has joined the view model's list.
    expect(profile.addresses.map((address) => address.id)).toEqual([9]);
  });

  // The override and its closing mark are stripped from around "Way 1", and a floor holding
  // nothing but a direction mark counts as blank, so it becomes null.
  it('sends typed texts without stray direction controls', async () => {
    await openPage();
    await fillAll();
    await fireEvent.changeText(screen.getByPlaceholderText(tr('street')), '\u202EWay 1\u202C');
    await fireEvent.changeText(screen.getByPlaceholderText(tr('floor_optional')), '\u200E');
    await save();
    await settle();
    expect(created).toEqual([expect.objectContaining({ address: 'Way 1', floor: null })]);
  });

  it('a save whose reply is lost says the outcome is not known, and the retry sends the same key', async () => {
    createResult = async () => Promise.reject(new OutcomeUnknownException('no reply came'));
    await openPage();
    await fillAll();
    await save();
    await settle();
    expect(snackBar()?.text).toBe(tr('outcome_not_known'));
    expect(screen.queryByText('order page')).toBeNull();

    // Same page and same fields, with only the outcome changed, so the second save is a true
    // retry.
    createResult = async () => AddressModel.fromJson({ id: 9, street: 'Way 1', is_default: false });
    await save();
    await settle();
    expect(keys).toHaveLength(2);
    // Without this check, two undefined keys would pass the comparison below.
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
    expect(screen.getByText('order page')).toBeTruthy();
  });

  it('a refused save keeps the page and everything typed', async () => {
    createResult = async () => Promise.reject(new Error('422'));
    const profile = await openPage();
    await fillAll();
    await save();
    await settle();
    expect(snackBar()).toEqual({ text: tr('error_creating_address'), color: AppColors.error });
    // The failure is told in the snack bar and is not left behind as an error of the address list.
    expect(profile.addressesError).toBeNull();
    expect(screen.getByDisplayValue(' Tower 3 ')).toBeTruthy();
    expect(screen.queryByText('order page')).toBeNull();
  });
});
