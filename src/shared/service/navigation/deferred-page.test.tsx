/*
 * Exercises `deferredPage` inside a mounted `AppNavigator`: a fetch that is pending, succeeds,
 * fails or is retried, and a page that itself throws. The fetch tests settle `load` by hand, so
 * each waiting state can be checked before the next step. Every test wraps its own `load`, so no
 * fetched page carries over, but the navigation stack is shared and has to be reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from './app-navigator';
import { deferredPage } from './deferred-page';
import { NavigationService } from './navigation-service';
import { captureConsole } from '../../../../test/console-capture';
import { useEnglish } from '../../../../test/localization';
import { settle } from '../../../../test/settle';

const navigation = NavigationService.instance;

beforeEach(async () => {
  await useEnglish();
  // The stack outlives a render: without this, the page pushed by the first test would still be on
  // it in the next.
  navigation.resetForTests();
});

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/** A script fetch the test settles by hand, one per attempt. */
function scriptFetches() {
  // Filled as `load` is called, so `attempts[1]` exists only once a second fetch has begun.
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        attempts.push({ resolve: () => resolve(Greeting), reject }),
      ),
  );
  return { load, attempts };
}

describe('a page whose script arrives on its own', () => {
  it('shows a progress mark until its script is in, then the page with its props', async () => {
    const { load, attempts } = scriptFetches();
    const Deferred = deferredPage(load);
    await render(<AppNavigator home={<Deferred name="owner" />} />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await settle(() => attempts[0].resolve());
    expect(screen.getByText('hello owner')).toBeTruthy();
    // Shown again, it is there at once.
    await act(async () => void navigation.pushWidget(<Deferred name="again" />));
    expect(screen.getByText('hello again')).toBeTruthy();
    // The second showing renders the component kept from the first fetch and never suspends.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the offline page when the fetch fails, and its retry fetches again', async () => {
    const { load, attempts } = scriptFetches();
    const Deferred = deferredPage(load);
    const errors = captureConsole();
    await render(<AppNavigator home={<Deferred name="owner" />} />);
    await settle(() => attempts[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByTestId('offline-screen')).toBeTruthy();
    // React reports the fetch failure its boundary caught.
    expect(errors.lines.join('\n')).toContain('Loading chunk failed');
    errors.restore();
    expect(load).toHaveBeenCalledTimes(1);

    // Retry forgets the rejected promise and clears the boundary, so rendering calls `load` again
    // and fills `attempts[1]`.
    await act(async () => fireEvent.press(screen.getByText('Check connection and retry')));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await settle(() => attempts[1].resolve());
    expect(screen.getByText('hello owner')).toBeTruthy();
    // The retry redraws the home entry in place; nothing was pushed.
    expect(navigation.entries).toHaveLength(1);
  });

  it('does not keep a failed prefetch: the page fetches again when shown', async () => {
    const { load, attempts } = scriptFetches();
    const Deferred = deferredPage(load);
    const prefetched = Deferred.prefetch();
    // `prefetch` calls `load` synchronously, so the first attempt can already be rejected here.
    attempts[0].reject(new Error('offline'));
    await prefetched;
    await render(<AppNavigator home={<Deferred name="owner" />} />);
    await settle(() => attempts[1].resolve());
    expect(screen.getByText('hello owner')).toBeTruthy();
  });

  it('lets any other failure of the page go on up', async () => {
    const Broken = deferredPage(async () => () => {
      throw new Error('a fault in the page');
    });
    // With the component already loaded, the render throws the page's own error, which the
    // boundary rethrows because it is no `PageLoadError`.
    await Broken.prefetch();
    // Not shown as a failed fetch: the fault reaches the root.
    await expect(render(<AppNavigator home={<Broken />} />)).rejects.toThrow('a fault in the page');
  });
});
