import { render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import React from 'react';
import { Text } from 'react-native';

import { initLocalization } from '../../../shared/localization/localization';
import { VetStateView } from './vet-state-view';

beforeAll(async () => {
  await initLocalization();
  await i18next.changeLanguage('en');
});

it.each([
  [{ isLoading: true, hasError: true, isEmpty: true }, 'spinner'],
  [{ isLoading: false, hasError: true, isEmpty: true }, 'failure'],
  [{ isLoading: false, hasError: false, isEmpty: true }, 'empty'],
  [{ isLoading: false, hasError: false, isEmpty: false }, 'content'],
])('%p shows the %s', async (flags, shown) => {
  await render(
    <VetStateView
      {...flags}
      emptyText="Nothing yet"
      onRetry={async () => undefined}
      child={<Text>content</Text>}
    />,
  );
  const seen = {
    spinner: screen.queryByTestId('vet-state-loading') !== null,
    failure: screen.queryByText(i18next.t('vet_load_failed')) !== null,
    empty: screen.queryByText('Nothing yet') !== null,
    content: screen.queryByText('content') !== null,
  };
  expect(
    Object.entries(seen)
      .filter(([, on]) => on)
      .map(([name]) => name),
  ).toEqual([shown]);
});
