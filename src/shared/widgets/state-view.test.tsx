/*
 * Checks that `StateView` shows exactly one of its four views, and which one wins when several
 * flags apply at once.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { applyLanguage, initLocalization } from '@/shared/localization/localization';

import { StateView } from './state-view';

beforeAll(async () => {
  await initLocalization();
  await applyLanguage('en');
});

// Each row drops the flag that won the row before: loading hides a failure, a failure hides the
// empty text, and the content comes last.
it.each([
  [{ isLoading: true, error: 'Load failed', isEmpty: true }, 'spinner'],
  [{ isLoading: false, error: 'Load failed', isEmpty: true }, 'failure'],
  [{ isLoading: false, error: null, isEmpty: true }, 'empty'],
  [{ isLoading: false, error: null, isEmpty: false }, 'content'],
])('%p shows the %s', async (flags, shown) => {
  await render(
    <StateView
      {...flags}
      color="#000000"
      emptyText="Nothing yet"
      onRetry={() => undefined}
      loadingTestID="loading"
    >
      <Text>content</Text>
    </StateView>,
  );
  // All four views are looked up, so one drawn beside the expected one fails the comparison too.
  const seen = {
    spinner: screen.queryByTestId('loading') !== null,
    failure: screen.queryByText('Load failed') !== null,
    empty: screen.queryByText('Nothing yet') !== null,
    content: screen.queryByText('content') !== null,
  };
  expect(
    Object.entries(seen)
      .filter(([, on]) => on)
      .map(([name]) => name),
  ).toEqual([shown]);
});
