/*
 * Checks the page on which a new pet owner chooses a governorate and a city. The page builds its
 * own repository, so the module that supplies it is mocked and returns a fake that is renewed
 * before each test. Most cases open the page, choose entries by their visible names and then read
 * the fields, the save button, the snack bar or the stack. Deferred replies let a test decide the
 * order in which answers arrive, which the cases about outdated and late replies depend on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppColors } from '@/shared/constants/colors';

import { UserLocationScreen } from './user-location-screen';
import {
  fakeAuthRepository,
  navigation,
  settle,
  setUpProviderHarness,
  snackBar,
  tr,
  type FakeAuthRepository,
  deferred,
  isDisabled,
  openOver,
} from '../../../../test/auth-test-kit';
import { MainScreenStandIn, registerTestPages } from '../../../../test/test-pages';
import { CitiesResponse, City } from '../models/city';
import { Governorate, GovernoratesResponse } from '../models/governorate';
import type { AuthRepositoryInterface } from '../repositories/auth-repository-interface';

// The page makes its own repository: it is this fake.
const mockPageRepository: { current: AuthRepositoryInterface | null } = { current: null };
// Jest moves this call above the imports and lets its factory refer to outer variables whose names
// start with 'mock', so the prefix must stay. The holder is read when the page constructs the
// repository, not when the mock is set up, so the page gets the fake stored by then. Because the
// implementation returns an object, 'new' yields that object.
jest.mock('../repositories/auth-api-repository', () => ({
  AuthApiRepository: jest.fn().mockImplementation(() => mockPageRepository.current),
}));
registerTestPages({ MainScreen: MainScreenStandIn });

const harness = setUpProviderHarness();
let repository: FakeAuthRepository;

const muscat = new Governorate({ id: 12, name: 'مسقط' });
const dhofar = new Governorate({ id: 7, name: 'ظفار' });
/**
 * Each city carries the id of its governorate: 12 for the first two and 7 for the last.
 */
const seeb = new City({ id: 5, name: 'السيب', governorateId: 12 });
const bawshar = new City({ id: 6, name: 'بوشر', governorateId: 12 });
const salalah = new City({ id: 40, name: 'صلالة', governorateId: 7 });

const governorates = (data: Governorate[]) =>
  new GovernoratesResponse({ status: 'success', message: '', data });
const cities = (data: City[]) => new CitiesResponse({ status: 'success', message: '', data });

// Must run before a page is opened, as the page constructs its repository once on its first render
// and would keep an older fake.
beforeEach(() => {
  repository = fakeAuthRepository();
  repository.getGovernorates.mockResolvedValue(governorates([muscat, dhofar]));
  // Id 12 answers with its two cities and any other id with the single city of the second
  // governorate, so the list shown tells which id was asked for.
  repository.getCities.mockImplementation(async (id) => cities(id === 12 ? [seeb, bawshar] : [salalah]));
  mockPageRepository.current = repository;
});

/** Opens the page as the code page does: in place of the page below. */
function openPage() {
  return openOver(harness, 'code page', <UserLocationScreen />, 'replace');
}

const field = (id: 'governorate-field' | 'city-field') => screen.getByTestId(id);
const saveButton = () => screen.getByRole('button', { name: tr('save_location') });

/**
 * Opens the field, presses the entry with that name and lets the resulting updates finish. For a
 * governorate this includes the city request, unless the test holds its reply back.
 */
async function choose(id: 'governorate-field' | 'city-field', name: string) {
  await fireEvent.press(field(id));
  await fireEvent.press(screen.getByText(name));
  await settle();
}

describe('UserLocationScreen', () => {
  it('loads the governorates; the city field waits for a governorate and saving is off', async () => {
    // The pending reply keeps the page in its loading state for the first two checks.
    const reply = deferred<GovernoratesResponse>();
    repository.getGovernorates.mockReturnValue(reply.promise);
    await openPage();
    expect(screen.getByText(tr('loading_governorates'))).toBeTruthy();
    expect(isDisabled(field('governorate-field'))).toBe(true);

    await settle(() => reply.resolve(governorates([muscat, dhofar])));
    expect(repository.getGovernorates).toHaveBeenCalledWith(undefined);
    expect(isDisabled(field('governorate-field'))).toBe(false);
    expect(screen.getByText(tr('select_governorate_first'))).toBeTruthy();
    expect(isDisabled(field('city-field'))).toBe(true);
    expect(isDisabled(saveButton())).toBe(true);
  });

  it('drops the cities of a governorate that is no longer chosen', async () => {
    // One held reply per governorate, so the two answers can arrive in the opposite order to the
    // requests.
    const forMuscat = deferred<CitiesResponse>();
    const forDhofar = deferred<CitiesResponse>();
    repository.getCities.mockImplementation((id) => (id === 12 ? forMuscat.promise : forDhofar.promise));
    await openPage();
    await choose('governorate-field', muscat.name);
    expect(screen.getByText(tr('loading_cities'))).toBeTruthy();
    await choose('governorate-field', dhofar.name);

    await settle(() => forDhofar.resolve(cities([salalah])));
    // The outdated reply comes last, which is the harmful order: without the check in the page it
    // would overwrite the newer list, and the city field would offer places from the governorate
    // chosen first.
    await settle(() => forMuscat.resolve(cities([seeb, bawshar])));
    await fireEvent.press(field('city-field'));
    expect(screen.getByText(salalah.name)).toBeTruthy();
    expect(screen.queryByText(seeb.name)).toBeNull();
  });

  it('clears the city when another governorate is chosen', async () => {
    await openPage();
    await choose('governorate-field', muscat.name);
    await choose('city-field', seeb.name);
    expect(isDisabled(saveButton())).toBe(false);

    await choose('governorate-field', dhofar.name);
    expect(screen.queryByText(seeb.name)).toBeNull();
    // With the new cities loaded, the city field falls back to its hint; the governorate field
    // shows its chosen name instead, so the text occurs once.
    expect(screen.getByText(tr('choose_location'))).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(true);
  });

  it('saves the ids as integers with the login token and opens the main page in its place', async () => {
    harness.tokenViewModel.tokenData = 'tok-owner';
    // The first save is refused and the second accepted, so one test covers both the error message
    // and the retry.
    repository.updateLocation.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await openPage();
    await choose('governorate-field', muscat.name);
    await choose('city-field', seeb.name);

    await fireEvent.press(saveButton());
    await settle();
    expect(snackBar()).toEqual({ text: tr('error'), color: AppColors.error });
    // The choices survive a failed save, so the button can be pressed again at once.
    expect(isDisabled(saveButton())).toBe(false);

    await fireEvent.press(saveButton());
    await settle();
    // The fields hold ids as text; the numbers 12 and 5 show that they were converted back before
    // the call.
    expect(repository.updateLocation).toHaveBeenLastCalledWith(12, 5, 'tok-owner');
    expect(screen.getByText('main tab 0')).toBeTruthy();
    expect(navigation.entries).toHaveLength(1);
  });

  it.each([
    [
      'a refused reply shows its message',
      () =>
        Promise.resolve(
          new GovernoratesResponse({ status: 'error', message: 'Failed to fetch governorates', data: [] }),
        ),
      'Failed to fetch governorates',
    ],
    [
      'a thrown failure shows the fixed text',
      () => Promise.reject(new Error('boom')),
      'Failed to load governorates',
    ],
  ])('%s', async (_case, answer, text) => {
    // The rows pass a function and not a promise, so the rejected promise is created when the page
    // asks for it and can be caught there.
    repository.getGovernorates.mockImplementation(answer);
    await openPage();
    await settle();
    expect(snackBar()).toEqual({ text, color: AppColors.error });
    // The hint is back to its normal text, so loading has ended after the failure too. The city
    // field shows a different hint here, as no governorate is chosen.
    expect(screen.getByText(tr('choose_location'))).toBeTruthy();
  });

  it('ignores a look-up reply that arrives after the page has closed', async () => {
    const reply = deferred<GovernoratesResponse>();
    repository.getGovernorates.mockReturnValue(reply.promise);
    await openPage();
    // Clearing the stack closes the page while its request is still waiting.
    await settle(() => void navigation.pushAndRemoveUntilWidget(<Text>start page</Text>));
    // An error reply is used on purpose: if the closed page still handled it, a red message would
    // appear over the start page.
    await settle(() =>
      reply.resolve(
        new GovernoratesResponse({ status: 'error', message: 'Unauthorized. Please login again.', data: [] }),
      ),
    );
    expect(snackBar()).toBeNull();
    expect(screen.getByText('start page')).toBeTruthy();
  });

  it('refuses the system back action', async () => {
    await openPage();
    // True means the press was handled, and the title checked below shows that the page is still
    // there.
    expect(harness.fakes.systemBack.press()).toBe(true);
    await settle();
    expect(screen.getByText(tr('choose_geographical_region'))).toBeTruthy();
  });
});
