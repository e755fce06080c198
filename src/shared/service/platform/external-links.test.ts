/*
 * Checks which addresses may leave the app and that the opener applies that check before it calls
 * the platform. The table exercises the check alone; the second test replaces Linking.openURL with
 * a spy and follows both the returned flag and the calls that got through.
 */
import { Linking } from 'react-native';

import { config } from '@/shared/constants/config';
import { setLogSink } from '@/shared/utils/log';

import { ExpoExternalLinks, isAllowedExternalLink } from './external-links';

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

describe('external links', () => {
  it.each([
    ['https://www.google.com/maps/search/?api=1&query=23.58,58.0', true],
    ['http://example.om', true],
    ['tel:+96824000000', true],
    ['mailto:care@example.om', true],
    ['whatsapp://send?phone=96890000000', true],
    ['whatsapp://settings', false],
    ['23.58,58.0', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/om.petcare.client/files/token', false],
    ['', false],
  ])('%s may leave the app: %s', (url, allowed) => {
    jest.replaceProperty(config, 'supportMessagingLink', 'whatsapp://send?phone=');
    expect(isAllowedExternalLink(url)).toBe(allowed);
  });

  it('hands only allowed addresses to the platform, and reports a failed opening', async () => {
    // The first opening rejects and later ones resolve, so the same address gives false, then
    // true.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no app'))
      .mockResolvedValue(undefined);
    const links = new ExpoExternalLinks();
    expect(await links.open('https://maps.example/?q=1,2')).toBe(false);
    expect(await links.open('https://maps.example/?q=1,2')).toBe(true);
    expect(await links.open('intent://x')).toBe(false);
    // Two entries for three calls: the intent address was refused before openURL.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://maps.example/?q=1,2',
      'https://maps.example/?q=1,2',
    ]);
  });
});
