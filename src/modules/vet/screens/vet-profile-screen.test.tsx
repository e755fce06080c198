/*
 * Tests the account tab inside the opened workspace: the profile and finance figures, the
 * fallbacks for missing or failed data, and the logout. Each test sets the repository mocks before
 * openAccount, because opening the tab starts the load. The logout tests follow one path through
 * the confirmation dialog and then check memory, storage and the navigation stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { AppException } from '@/shared/utils/app-exception';

import { registerTestPages, textPage } from '../../../../test/test-pages';
import {
  openTab,
  openWorkspace,
  press,
  setUpWorkspace,
  settle,
  tapOutside,
  tr,
} from '../../../../test/vet-workspace-test-kit';
import { VetFinanceSummaryModel, VetProfileModel } from '../models/vet-profile-model';

// Logout ends on the start page, so a plain page stands in for it, found by the id first-page.
registerTestPages({ StartScreen: textPage('start', 'first-page') });

const harness = setUpWorkspace();

/**
 * The arguments are positional: '8' is the experience as text, 5 the rating and 37 the number of
 * reviews.
 */
const khalid = new VetProfileModel(
  'Khalid',
  '8',
  ['Surgery', 'Dentistry'],
  'https://x/k.png',
  '+96895678901',
  5,
  37,
);
/**
 * Some amounts have a single decimal on purpose of the check below: 1250.5 has to appear as
 * 1250.500.
 */
const figures = new VetFinanceSummaryModel(1250.5, 800, 35, 450.5);

/**
 * The workspace opens on bookings, so the account page mounts, and loads, only at the second step.
 */
async function openAccount() {
  await openWorkspace(harness);
  await openTab('my_account');
}

describe('the account tab', () => {
  it('shows the identity and the four figures', async () => {
    harness.repository.getProfile.mockResolvedValue(khalid);
    harness.repository.getFinanceSummary.mockResolvedValue(figures);
    await openAccount();
    // The specialties are joined with the Arabic comma, not the Latin one.
    expect(screen.getByText('Surgery، Dentistry')).toBeTruthy();
    expect(screen.getByText('8 years of experience')).toBeTruthy();
    expect(screen.getByText(`5/5 · ${tr('vet_reviews_count', { count: 37 })}`)).toBeTruthy();
    // The two escapes are the invisible Unicode isolate marks around the amount. They are part of
    // the text, so an exact match needs them.
    expect(screen.getByText(`\u20681250.500 ${tr('riyals_currency')}\u2069`)).toBeTruthy();
    expect(screen.getByText(`\u2068450.500 ${tr('riyals_currency')}\u2069`)).toBeTruthy();
  });

  it('hides the empty rows and falls back to the person icon when the picture fails, until its address changes', async () => {
    harness.repository.getProfile.mockResolvedValue(
      new VetProfileModel('Khalid', '', [], 'https://x/k.png', null, 0, 0),
    );
    harness.repository.getFinanceSummary.mockResolvedValue(figures);
    await openAccount();
    expect(screen.getByText(tr('vet_no_specialty'))).toBeTruthy();
    // A null phone must leave out the whole row, so not even the prefix may appear.
    expect(screen.queryByText(/\+968/)).toBeNull();
    expect(screen.getByText(`0/5 · ${tr('vet_reviews_count', { count: 0 })}`)).toBeTruthy();
    // Raises the picture's error event by hand, which makes the page remember this address as
    // failed.
    await fireEvent(screen.getByTestId('vet-avatar'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('vet-avatar-fallback')).toBeTruthy();
    harness.repository.getProfile.mockResolvedValue(
      new VetProfileModel('Khalid', '', [], 'https://x/k-new.png', null, 0, 0),
    );
    // Calls the refresh handler directly in place of a pull gesture.
    await settle(() => screen.getByTestId('vet-profile-content').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('vet-avatar').props.source).toEqual([{ uri: 'https://x/k-new.png' }]);
  });

  it('offers the finance retry alone when only the summary failed', async () => {
    harness.repository.getProfile.mockResolvedValue(khalid);
    // Rejects once only, so the first load fails while the retry gets the value set further down.
    harness.repository.getFinanceSummary.mockRejectedValueOnce(
      new AppException('Failed to load finance summary: 500 - x'),
    );
    await openAccount();
    expect(screen.getByText(tr('vet_finance_unavailable'))).toBeTruthy();
    harness.repository.getFinanceSummary.mockResolvedValue(figures);
    await press(tr('retry'));
    expect(screen.getByText(`\u2068800.000 ${tr('riyals_currency')}\u2069`)).toBeTruthy();
    // The retry reloads the finance summary alone; a full reload would have asked for the profile
    // twice.
    expect(harness.repository.getProfile).toHaveBeenCalledTimes(1);
  });

  it('keeps the logout under the failure view of a first load', async () => {
    harness.repository.getProfile.mockRejectedValue(new AppException('Unauthorized. Please login again.'));
    harness.repository.getFinanceSummary.mockResolvedValue(figures);
    await openAccount();
    expect(screen.getByText(tr('vet_load_failed'))).toBeTruthy();
    await press(tr('logout'));
    // The page's button and the dialog's confirm button carry the same text. The dialog is
    // rendered later, so the last match is the one that confirms.
    const buttons = screen.getAllByText(tr('logout'));
    await fireEvent.press(buttons[buttons.length - 1]);
    await settle();
    expect(screen.getByTestId('first-page')).toBeTruthy();
  });
});

describe('logout', () => {
  beforeEach(() => {
    harness.repository.getProfile.mockResolvedValue(khalid);
    harness.repository.getFinanceSummary.mockResolvedValue(figures);
  });

  // Both ways of leaving must give an answer other than true, and the page then stops before
  // touching the token.
  it.each([
    ['cancel', () => press(tr('cancel'))],
    ['a tap outside', tapOutside],
  ])('changes nothing when the question is left by %s', async (_how, leave) => {
    await openAccount();
    await press(tr('logout'));
    expect(screen.getByText(tr('vet_logout_confirm'))).toBeTruthy();
    await leave();
    expect(screen.getByTestId('VetMainScreen')).toBeTruthy();
    expect(harness.tokenViewModel.tokenData).toBe('tok-vet');
  });

  it('removes the token and the role and leaves the start page alone on the stack', async () => {
    await openAccount();
    await press(tr('logout'));
    const buttons = screen.getAllByText(tr('logout'));
    await fireEvent.press(buttons[buttons.length - 1]);
    await settle();
    expect(harness.tokenViewModel.tokenData).toBe('');
    expect(harness.tokenViewModel.role).toBe('');
    // The lines above check the values in memory; this one checks the stored token, which is
    // cleared separately.
    expect(await harness.fakes.secureStore.getItem('auth_token')).toBeNull();
    // Comparing the whole snapshot shows both that nothing else is left in the preferences and
    // that the onboarding flag survives a logout.
    expect(harness.fakes.preferences.snapshot()).toEqual({ onboarding_completed: true });
    expect(screen.getByTestId('first-page')).toBeTruthy();
    expect(screen.queryByTestId('VetMainScreen')).toBeNull();
    // The workspace was replaced, not covered, so there is no page to go back to.
    expect(NavigationService.instance.entries).toHaveLength(1);
  });
});
