import { render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import React from 'react';

import { useFakePlatform } from '../../../test/fake-platform';
import { initLocalization } from '../localization/localization';
import { AppTextInput } from './app-text';

beforeAll(async () => {
  useFakePlatform();
  await initLocalization();
});
afterAll(() => i18next.changeLanguage('en'));

describe('AppTextInput', () => {
  it.each([['ar', 'right'] as const, ['en', 'left'] as const])(
    'puts hint and text on the reading side in %s (%s), unless its style says otherwise',
    async (language, side) => {
      await i18next.changeLanguage(language);
      await render(<AppTextInput placeholder="hint" testID="plain" />);
      expect(screen.getByTestId('plain')).toHaveStyle({ textAlign: side });
      await render(<AppTextInput placeholder="code" testID="centred" style={{ textAlign: 'center' }} />);
      expect(screen.getByTestId('centred')).toHaveStyle({ textAlign: 'center' });
    },
  );
});
