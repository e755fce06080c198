/*
 * Checks both outcomes of the login guard by spying on the navigation call and capturing the log
 * lines.
 */
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { setLogSink } from '@/shared/utils/log';

import { requireLogin } from './require-login';

describe('requireLogin', () => {
  let lines: string[];
  let startPage: jest.SpyInstance;
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
    // The spy sits on the shared navigation instance, so it has to be restored after each test or
    // its calls would carry over.
    startPage = jest.spyOn(NavigationService.instance, 'pushAndRemoveUntilWidget');
  });
  afterEach(() => {
    setLogSink(null);
    startPage.mockRestore();
  });

  // The guard trims before comparing, so two spaces and a tab count as no token.
  it.each([null, '', '  \t'])('stops without a login (%p) and shows only the start page', (token) => {
    expect(() => requireLogin(token)).toThrow('Authentication required: Token is missing');
    expect(startPage).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['Token does not exist - navigating to start screen']);
  });

  it('lets a held token through and leaves the pages alone', () => {
    requireLogin('abc');
    expect(startPage).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });
});
