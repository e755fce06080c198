/*
 * Tests the tabbed workspace against the harness's mocked repository: the first tab, what survives
 * a tab switch, the back key and a restart of the app's bindings. The setup supplies one booking
 * and no availabilities, so the booking's name and the empty-availability text tell which page is
 * mounted. Call counts and the list of repository tokens then show whether data or repositories
 * were made again.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BindingTree, bindValue } from '@/core/provider';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { TokenViewModel } from '@/shared/service/session/token-view-model';

import { VetMainScreen } from './vet-main-screen';
import {
  openTab,
  openWorkspace,
  repositoryTokens,
  settle,
  setUpWorkspace,
  tr,
} from '../../../../test/vet-workspace-test-kit';
import { VetReservationModel } from '../models/vet-reservation-model';

const harness = setUpWorkspace();
const booking = new VetReservationModel(1, 'Salim', 'Luna', '2026-01-03', '10:30', 'online', 'Pending', 15);

describe('VetMainScreen', () => {
  beforeEach(() => {
    harness.repository.getReservations.mockResolvedValue([booking]);
    harness.repository.getAvailabilities.mockResolvedValue([]);
  });

  it('opens on the bookings tab with one repository made from the held login', async () => {
    await openWorkspace(harness);
    expect(screen.getByRole('tab', { name: tr('vet_tab_bookings'), selected: true })).toBeTruthy();
    expect(screen.getByText('Salim')).toBeTruthy();
    await openTab('vet_tab_availability');
    await openTab('my_account');
    // One token after visiting all three tabs shows that they share a single repository.
    expect(repositoryTokens()).toEqual(['tok-vet']);
  });

  it('keeps the loaded bookings across a tab switch without asking again', async () => {
    await openWorkspace(harness);
    await openTab('vet_tab_availability');
    expect(screen.getByText(tr('vet_no_availability'))).toBeTruthy();
    expect(screen.queryByText('Salim')).toBeNull();
    await openTab('vet_tab_bookings');
    expect(screen.getByText('Salim')).toBeTruthy();
    // The bookings page was unmounted and mounted again, yet its view model already held the data.
    expect(harness.repository.getReservations).toHaveBeenCalledTimes(1);
  });

  it('ignores the back key on every tab', async () => {
    await openWorkspace(harness);
    for (const tab of ['vet_tab_bookings', 'vet_tab_availability', 'my_account'] as const) {
      await openTab(tab);
      expect(harness.fakes.systemBack.press()).toBe(true);
      expect(screen.getByTestId('VetMainScreen')).toBeTruthy();
      // Still one entry: the key neither popped the workspace nor pushed anything over it.
      expect(NavigationService.instance.entries).toHaveLength(1);
    }
  });

  it('follows a restart of the bindings of the app with fresh view models on the same repository', async () => {
    // The tree is built by hand here because the test has to change the generation prop between
    // renders.
    const bindings = [bindValue(TokenViewModel, harness.tokenViewModel)];
    const app = (generation: number) => (
      <BindingTree bindings={bindings} generation={generation}>
        <AppNavigator home={<VetMainScreen />} />
      </BindingTree>
    );
    const { rerender } = await render(app(0));
    await settle();
    await openTab('vet_tab_availability');
    await rerender(app(1));
    await settle();
    expect(screen.getByRole('tab', { name: tr('vet_tab_availability'), selected: true })).toBeTruthy();
    // One request per generation: the restarted bindings give the page a new view model with
    // nothing loaded. The selected tab is component state, so it survives the same restart.
    expect(harness.repository.getAvailabilities).toHaveBeenCalledTimes(2);
    await openTab('vet_tab_bookings');
    expect(screen.getByText('Salim')).toBeTruthy();
    // The binding factories close over the first repository, so building the view models again
    // asks for no second one.
    expect(repositoryTokens()).toEqual(['tok-vet']);
  });
});
