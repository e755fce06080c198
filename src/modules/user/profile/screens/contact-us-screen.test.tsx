/*
 * Checks the contact, privacy and terms pages through the shared harness: each test opens one page
 * over a page showing "menu" and then presses or reads it as a user would. The fake externalLinks
 * records the opened links and gives the answer a test sets, and the harness collects the log
 * lines, so both outcomes of a button can be seen without another app.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { config } from '@/shared/constants/config';

import { ContactUsScreen } from './contact-us-screen';
import { PrivacyPolicyScreen } from './privacy-policy-screen';
import { TermsAndConditionsScreen } from './terms-and-conditions-screen';
import { openOver, setUpProviderHarness, settle, tr } from '../../../../../test/auth-test-kit';

const harness = setUpProviderHarness();

// The links expected in the table below are built from these three values, so a change here has to
// be made there too.
beforeEach(() => {
  jest.replaceProperty(config, 'supportEmail', 'care@petcare.om');
  jest.replaceProperty(config, 'supportPhone', '+968 2400 0000');
  jest.replaceProperty(config, 'supportMessagingLink', 'https://wa.me/');
});

describe('ContactUsScreen', () => {
  it.each([
    ['care@petcare.om', 'mailto:care@petcare.om', 'email'],
    ['+968 2400 0000', 'tel:+968 2400 0000', 'phone'],
    ['contact_us_whatsapp', 'https://wa.me/96824000000', 'WhatsApp'],
  ])('the button "%s" opens %s, and logs when no app takes it', async (shown, link, what) => {
    await openOver(harness, 'menu', <ContactUsScreen />);
    // The address and the number are shown as configured; only the WhatsApp label goes through the
    // translations.
    const label = shown === 'contact_us_whatsapp' ? tr(shown) : shown;
    await settle(() => fireEvent.press(screen.getByText(label)));
    expect(harness.fakes.externalLinks.opened).toEqual([link]);
    expect(harness.logLines.filter((line) => line.startsWith('Error launching'))).toEqual([]);

    // From here the fake reports that no app took the link, and the same button is pressed again
    // on the same page.
    harness.fakes.externalLinks.answer = false;
    await settle(() => fireEvent.press(screen.getByText(label)));
    expect(harness.logLines).toContain(`Error launching ${what}: Could not launch ${what}`);
    expect(screen.getByTestId('ContactUsScreen')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('privacy and terms pages', () => {
  it.each([
    ['privacy', false, <PrivacyPolicyScreen key="p" />],
    ['terms', true, <TermsAndConditionsScreen key="t" />],
    ['contact', true, <ContactUsScreen key="c" />],
  ])('%s: a tap on the picture closes the page: %s; the arrow does', async (_, pictureCloses, page) => {
    await openOver(harness, 'menu', page);
    await fireEvent.press(screen.getByTestId('welcome-picture'));
    // Seeing "menu" again means the page has closed; on the privacy page it must still be hidden,
    // and only the arrow brings it back.
    expect(screen.queryByText('menu') !== null).toBe(pictureCloses);
    if (!pictureCloses) {
      await fireEvent.press(screen.getByRole('button', { name: tr('back') }));
      expect(screen.getByText('menu')).toBeTruthy();
    }
  });

  it('shows every section of the terms in order', async () => {
    await openOver(harness, 'menu', <TermsAndConditionsScreen />);
    // The order on the page counts, because toEqual compares the header texts position by
    // position.
    const titles = screen.getAllByRole('header').map((node) => node.props.children as string);
    expect(titles).toEqual(
      (
        [
          'terms_and_conditions',
          'terms_app_usage_title',
          'terms_payment_operations_title',
          'terms_cancellation_refund_title',
          'terms_data_protection_title',
          'terms_modification_title',
          'terms_technical_support_title',
        ] as const
      ).map((key) => tr(key)),
    );
  });
});
