/*
 * Checks how the home view model behaves over time, with a repository whose replies the test
 * releases by hand. Since a load ends only when told to, the tests can look at the state in
 * between and settle two loads in the opposite order. Covered are the previous feed after a
 * failure, overlapping loads, and clearing during a load.
 */
import { AppException } from '@/shared/utils/app-exception';

import { HomeViewModel } from './home-view-model';
import { HomeData, HomeResponse } from '../models/home-response';
import type { HomeRepositoryInterface } from '../repositories/home-repository-interface';

/**
 * The message serves as a label that tells one feed from another; the data stays empty.
 */
function feed(message: string) {
  return new HomeResponse('success', message, new HomeData());
}

/** Each load waits until the test settles it. */
function scripted() {
  // One entry per call to getHomeData, in the order of the calls, so pending[0] belongs to the
  // first load.
  const pending: { resolve: (r: HomeResponse) => void; reject: (e: unknown) => void }[] = [];
  const repository: HomeRepositoryInterface = {
    getHomeData: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  };
  return { repository, pending };
}

/**
 * A timer runs after the promise callbacks already queued, so a load that was not awaited has
 * taken in its result by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomeViewModel', () => {
  it('loads, and on a failure keeps the previous feed with the printed error', async () => {
    const { repository, pending } = scripted();
    const viewModel = new HomeViewModel(repository);
    const load = viewModel.loadHomeData();
    // The loading state is set before the first await, so it is visible at once, without flushing.
    expect([viewModel.isLoading, viewModel.error]).toEqual([true, null]);
    pending[0].resolve(feed('first'));
    await load;
    expect([viewModel.isLoading, viewModel.response.message]).toEqual([false, 'first']);

    // The failed load resolves and does not throw: awaiting it is fine, and the failure is found
    // in `error`, printed with its "Exception: " prefix, while the first feed stays.
    const again = viewModel.loadHomeData();
    pending[1].reject(new AppException('Error loading home data: x'));
    await again;
    expect([viewModel.isLoading, viewModel.error, viewModel.response.message]).toEqual([
      false,
      'Exception: Error loading home data: x',
      'first',
    ]);
  });

  it('lets the load started last decide: an older failure never shows over a newer feed', async () => {
    const { repository, pending } = scripted();
    const viewModel = new HomeViewModel(repository);
    void viewModel.loadHomeData();
    void viewModel.loadHomeData();
    // The second load is settled first. When the older one then fails, it must change nothing: no
    // error, no loading mark, and the feed still 'newer'.
    pending[1].resolve(feed('newer'));
    await flush();
    pending[0].reject(new AppException('older'));
    await flush();
    expect([viewModel.isLoading, viewModel.error, viewModel.response.message]).toEqual([
      false,
      null,
      'newer',
    ]);
  });

  it('clear empties the feed; a load still running sets its result afterwards', async () => {
    const { repository, pending } = scripted();
    const viewModel = new HomeViewModel(repository);
    void viewModel.loadHomeData();
    // Clearing ends the loading state but does not cancel the request, so the reply released
    // afterwards is still taken over.
    viewModel.clear();
    expect([viewModel.isLoading, viewModel.response.message]).toEqual([false, '']);
    pending[0].resolve(feed('late'));
    await flush();
    expect(viewModel.response.message).toBe('late');
  });
});
