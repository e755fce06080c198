/*
 * Drives the shared services state over fake repositories whose replies the test releases by hand.
 * It covers the pets request, the swap of repositories and the reset, with `seen` gaining one
 * entry per notification. A request has to be started before `fake.next` can answer it.
 */
import { AppException } from '@/shared/utils/app-exception';
import { setLogSink } from '@/shared/utils/log';

import type { ServicesViewModel } from './services-view-model';
import { FakeServicesRepository, servicesUnderTest } from '../../../../../../test/fake-services-repository';
import { PetsResponse } from '../models/pets-response';

type Paging = { current_page?: number; has_more_pages?: boolean };
const envelope = (items: object[], pagination: Paging = {}) => ({ data: { items, pagination } });

let fake: FakeServicesRepository;
let vm: ServicesViewModel;
let seen: object[];

// The outer parentheses make this an assignment to the three variables above; each test gets a
// fresh state and fake.
beforeEach(() => ({ fake, vm, seen } = servicesUnderTest()));
afterEach(() => setLogSink(null));

describe('pets, dependencies and clear', () => {
  it('fails getPetsData to its caller and keeps the pets', async () => {
    const ok = vm.getPetsData();
    fake.next('getPets').resolve(PetsResponse.fromJson(envelope([{ id: 1 }])));
    await ok;
    const failing = vm.getPetsData();
    fake.next('getPets').reject(new AppException('Error loading pets: x'));
    await expect(failing).rejects.toThrow('Error loading pets: x');
    // Still the pet from the first reply: the failed request threw before the list was assigned.
    // The numeric id 1 has become the text "1" in the model.
    expect(vm.pets.map((p) => p.id)).toEqual(['1']);
  });

  it('sends later requests to new repositories without notifying', () => {
    const other = new FakeServicesRepository();
    const listener = jest.fn();
    vm.addListener(listener);
    vm.updateDependencies(other.repository, other.animalRepo);
    expect(listener).not.toHaveBeenCalled();
    // Left unanswered on purpose, since only the repository that received the request matters.
    void vm.getCategories();
    expect([fake.sent.length, other.sent.length]).toEqual([0, 1]);
  });

  it('clears every part, the sub-states included, with one notification', () => {
    vm.doctorType = 'online';
    vm.hasMoreDoctors = false;
    vm.hotelState.searchQuery = 'x';
    vm.providerState(vm.providerStates.keys().next().value!).error = 'e';
    // Emptied after the set-up, so that the count below covers `clear()` alone.
    seen.length = 0;
    vm.clear();
    expect(seen).toHaveLength(1);
    expect([vm.doctorType, vm.hasMoreDoctors, vm.hotelState.searchQuery]).toEqual(['normal', true, '']);
    expect([...vm.providerStates.values()].map((s) => s.error)).toEqual([null, null]);
  });
});
