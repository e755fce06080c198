import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';

import { sl } from '@/core/di/service-locator';
import { AppWithProviders } from '@/main';
import { initLocalization } from '@/shared/localization/localization';
import { translate } from '@/shared/localization/translator';
import { deferredPage } from '@/shared/service/navigation/deferred-page';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { TokenViewModel } from '@/shared/service/session/token-view-model';

import { captureConsole } from './console-capture';
import { useFakePlatform } from './fake-platform';
import { settle } from './settle';
import ar from '../assets/translations/ar.json';
import firstPages from '../assets/translations/first-pages/ar.json';

// The browser build as it starts: Arabic with the first script's texts alone, the pages in scripts
// of their own.
jest.mock('@/shared/localization/arabic-at-start', () =>
  jest.requireActual('@/shared/localization/arabic-at-start.web'),
);
jest.mock('@/app-pages', () => jest.requireActual('@/app-pages.web'));

const pluralForms = /_(zero|one|two|few|many|other)$/;
const keys = new Set(Object.keys(ar).flatMap((key) => [key, key.replace(pluralForms, '')]));

/** Every text and label drawn, hidden ones too, that is a key rather than a text. */
function rawKeysDrawn(): string[] {
  const found = new Set<string>();
  const visit = (node: unknown): void => {
    if (typeof node === 'string') {
      if (keys.has(node)) found.add(node);
    } else if (Array.isArray(node)) {
      node.forEach(visit);
    } else if (node !== null && typeof node === 'object') {
      const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
      for (const name of ['accessibilityLabel', 'aria-label', 'placeholder', 'title']) visit(props?.[name]);
      visit(children);
    }
  };
  visit(screen.toJSON());
  return [...found];
}

describe("the first script's Arabic texts", () => {
  it('are the whole table’s own texts', () => {
    const whole = ar as Record<string, string>;
    const stale = Object.entries(firstPages).filter(([key, text]) => whole[key] !== text);
    expect(stale).toEqual([]);
  });

  it('hold every text the first script draws, and every other page waits for the whole table', async () => {
    useFakePlatform().preferences.seed({ locale: 'ar' });
    NavigationService.instance.resetForTests();
    await initLocalization();
    // The split is real: a text of a later page is not there yet.
    expect(() => translate('start_now')).toThrow('No translation for the key "start_now"');

    await render(<AppWithProviders />);
    await act(async () => {
      await sl.get(TokenViewModel).loaded;
    });
    expect(screen.getByText(firstPages.start_with_quopa)).toBeTruthy();
    expect(rawKeysDrawn()).toEqual([]);

    // The progress mark while a page's script is on its way, the offline page when it fails.
    const NeverThere = deferredPage(() => new Promise<React.ComponentType>(() => undefined));
    await settle(() => void NavigationService.instance.pushWidget(<NeverThere />));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(rawKeysDrawn()).toEqual([]);
    const Unreachable = deferredPage(() => Promise.reject(new Error('offline')));
    const errors = captureConsole();
    await settle(() => void NavigationService.instance.pushWidget(<Unreachable />));
    expect(screen.getByTestId('offline-screen')).toBeTruthy();
    expect(rawKeysDrawn()).toEqual([]);
    errors.restore();
    await settle(() => NavigationService.instance.popToFirst());

    // The next page comes with its script and the whole table.
    await settle(() => fireEvent.press(screen.getByText(firstPages.start_with_quopa)));
    await screen.findByTestId('onboarding-pages');
    expect(rawKeysDrawn()).toEqual([]);
  });
});
