/*
 * Runs the view model over the real local repository, so both are tested as a pair. Each step is
 * awaited and builds on the state left by the one before.
 */
import { SellerProfileViewModel } from './seller-profile-view-model';
import { SellerProfileLocalRepository } from '../repositories/seller-profile-local-repository';

describe('SellerProfileViewModel over the local repository', () => {
  it('serves the sample profile, and tells whether a new picture was taken', async () => {
    const viewModel = new SellerProfileViewModel(new SellerProfileLocalRepository(0));
    await viewModel.loadProfile();
    expect(viewModel.profile).toMatchObject({ id: 1, gender: 'male', city: 'مسقط', country: 'عمان' });
    // Null at first, so the address found after the update must come from it.
    expect(viewModel.profile?.profileImage).toBeNull();

    await expect(viewModel.updateProfileImage('file:///cache/seller.jpg')).resolves.toBe(true);
    expect([viewModel.profile?.avatar, viewModel.profile?.profileImage]).toEqual([
      'file:///cache/seller.jpg',
      'file:///cache/seller.jpg',
    ]);
  });

  it('after a logout fails a picture update until the profile is loaded again', async () => {
    const repository = new SellerProfileLocalRepository(0);
    const viewModel = new SellerProfileViewModel(repository);
    await viewModel.loadProfile();
    await viewModel.logout();
    expect(viewModel.profile).toBeNull();
    // The same call at both levels: the repository rejects, and the view model turns that into
    // false.
    await expect(repository.updateProfileImage('a.jpg')).rejects.toThrow('Profile not found');
    await expect(viewModel.updateProfileImage('a.jpg')).resolves.toBe(false);
    // The loading flag must fall after a failure as well, or the page would stay on its spinner.
    expect([viewModel.profile, viewModel.isLoading]).toEqual([null, false]);
    await viewModel.loadProfile();
    expect(viewModel.profile?.id).toBe(1);
  });
});
