/*
 * Checks that AppTextInput aligns its text by the current language, right in Arabic and left in
 * English, and that a textAlign in the caller's style wins. The language is applied before
 * rendering and set back to English at the end, as it outlives a single case.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { applyLanguage, initLocalization } from '@/shared/localization/localization';

import { AppTextInput } from './app-text';
import { useFakePlatform } from '../../../test/fake-platform';

beforeAll(async () => {
  useFakePlatform();
  await initLocalization();
});
afterAll(() => applyLanguage('en'));

describe('AppTextInput', () => {
  it.each([['ar', 'right'] as const, ['en', 'left'] as const])(
    'puts hint and text on the reading side in %s (%s), unless its style says otherwise',
    async (language, side) => {
      await applyLanguage(language);
      await render(<AppTextInput placeholder="hint" testID="plain" />);
      expect(screen.getByTestId('plain')).toHaveStyle({ textAlign: side });
      await render(<AppTextInput placeholder="code" testID="centred" style={{ textAlign: 'center' }} />);
      expect(screen.getByTestId('centred')).toHaveStyle({ textAlign: 'center' });
    },
  );
});
