/*
 * Renders the real binding list of the app around a small page and checks which objects are made,
 * replaced or kept. The page reads the requested keys while rendering, and the test then looks
 * into the same scope through the returned function. Most of the flow turns on the login holder: a
 * saved token or role goes from it through the scope into repositories and view models already
 * made. A restart is a rerender with another tree number, which replaces the scope but not the
 * holder.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { type BindingScope, BindingTree, useBindingScope } from '@/core/provider';
import { AuthRepositoryInterface } from '@/modules/auth/repositories/auth-repository-interface';
import { AuthViewModel } from '@/modules/auth/view-models/auth-view-model';
import { MainViewModel } from '@/modules/user/main/view-models/main-view-model';
import type { ProfileApiRepository } from '@/modules/user/profile/repositories/profile-api-repository';
import { ProfileViewModel } from '@/modules/user/profile/view-models/profile-view-model';
import { AnimalRepo } from '@/modules/user/services/common/repositories/animal-repo';
import type { ServicesApiRepository } from '@/modules/user/services/common/repositories/services-api-repository';
import { ServicesRepositoryInterface } from '@/modules/user/services/common/repositories/services-repository-interface';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import { CartViewModel } from '@/modules/user/services/store/view-models/cart-view-model';
import { TokenViewModel } from '@/shared/service/session/token-view-model';

import { configureDependencies } from './app-dependencies';
import { provider } from './app-providers';
import type { Key } from './core/di/key';

/** The app's tree as the binding root builds it, with a page that reads `keys`. */
async function renderApp(keys: Key<unknown>[], restarts = 0) {
  // Has to run before the tree is rendered, because a scope resolves its existing objects in its
  // constructor, before the page reads its first key.
  configureDependencies();
  // Each render of the page adds its scope at the end, so the returned `scope()` follows a
  // restart. A scope kept in a variable before the rerender would still be the old one.
  const seen: BindingScope[] = [];
  function Page() {
    const scope = useBindingScope();
    seen.push(scope);
    // What a page's useRead does, for a list of types.
    for (const key of keys) scope.read(key);
    return null;
  }
  // The number is the React key of the tree: going from 0 to 1 unmounts the old tree with its page
  // and mounts a new one, so no object is carried over by the component itself.
  const tree = (n: number) => (
    <BindingTree key={n} bindings={[...provider]}>
      <Page />
    </BindingTree>
  );
  const result = await render(tree(restarts));
  return { result, tree, scope: () => seen[seen.length - 1] };
}

describe('the app binding list', () => {
  it('makes only what a page reads, besides the login holder', async () => {
    const { scope } = await renderApp([AuthViewModel]);
    // `isMade` looks at the entry without reading it, so asking does not make the object.
    expect(scope().isMade(AuthViewModel)).toBe(true);
    expect(scope().isMade(TokenViewModel)).toBe(true);
    // The view model takes its repository from the locator, not from the binding.
    expect(
      [
        AuthRepositoryInterface,
        ServicesRepositoryInterface,
        AnimalRepo,
        ServicesViewModel,
        MainViewModel,
      ].map((key) => scope().isMade(key)),
    ).toEqual([false, false, false, false, false]);
  });

  it('hands the services view model repositories with the new login and keeps the view model', async () => {
    const { scope } = await renderApp([ServicesViewModel]);
    const holder = scope().read(TokenViewModel);
    // The load has to finish before the first token check, or a token arriving late could be taken
    // for the effect of the save below.
    await act(() => holder.loaded);
    const viewModel = scope().read(ServicesViewModel);
    // Goes through the view model's fields at each call. Repositories captured once would keep
    // their old token, since a new login brings new objects instead of changing the old ones.
    const tokens = () => [(viewModel.repository as ServicesApiRepository).token, viewModel.animalRepo.token];
    expect(tokens()).toEqual(['', '']);

    // The holder's notification marks login-bound entries stale and then updates the proxies
    // already made, so the view model has its new repositories before anything reads it again.
    await act(() => holder.saveToken('new-login', { syncPush: false }));
    expect(scope().read(ServicesViewModel)).toBe(viewModel);
    expect(tokens()).toEqual(['new-login', 'new-login']);

    // Kept for comparison by identity: the token stays the same through a role change, so only
    // different objects can show that the repositories were made again.
    const before = [viewModel.repository, viewModel.animalRepo];
    await act(() => holder.saveRole('user'));
    expect(viewModel.repository).not.toBe(before[0]);
    expect(viewModel.animalRepo).not.toBe(before[1]);
    expect(tokens()).toEqual(['new-login', 'new-login']);
  });

  it('hands the profile view model the repository of a new login and keeps its data', async () => {
    const { scope } = await renderApp([ProfileViewModel]);
    const holder = scope().read(TokenViewModel);
    await act(() => holder.loaded);
    const viewModel = scope().read(ProfileViewModel);
    // Puts data into the view model before the login changes. The name checked at the end survives
    // only if the same object is kept and taking the new repository does not clear its profile.
    viewModel.setGuestProfile();
    const token = () => (viewModel.repository as ProfileApiRepository).token;
    expect(token()).toBe('');

    await act(() => holder.saveToken('new-login', { syncPush: false }));
    expect(scope().read(ProfileViewModel)).toBe(viewModel);
    expect(token()).toBe('new-login');
    expect(viewModel.profile?.fullName).toBe('Guest User');
  });

  it('keeps the cart as it is through a new login', async () => {
    const { scope } = await renderApp([CartViewModel]);
    const holder = scope().read(TokenViewModel);
    await act(() => holder.loaded);
    const cart = scope().read(CartViewModel);
    await act(() => holder.saveToken('new-login', { syncPush: false }));
    // Compares identity, so a new cart with equal contents would fail here too.
    expect(scope().read(CartViewModel)).toBe(cart);
  });

  it('gives new view models after a restart and keeps the login holder', async () => {
    const { result, tree, scope } = await renderApp([ServicesViewModel, CartViewModel]);
    // Holds the objects of the first tree, since after the rerender `scope()` answers from the
    // second one.
    const first = {
      services: scope().read(ServicesViewModel),
      cart: scope().read(CartViewModel),
      holder: scope().read(TokenViewModel),
    };
    await result.rerender(tree(1));
    const services = scope().read(ServicesViewModel);
    expect(services).not.toBe(first.services);
    expect(first.services.isDisposed).toBe(true);
    expect(scope().read(CartViewModel)).not.toBe(first.cart);
    expect(first.cart.isDisposed).toBe(true);
    // Disposing a scope releases only plain and proxy objects, which is why the holder can pass
    // from one tree to the next while the view models cannot.
    expect(scope().read(TokenViewModel)).toBe(first.holder);
    expect(first.holder.isDisposed).toBe(false);
  });
});
