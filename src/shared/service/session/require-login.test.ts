import { setLogSink } from '@/shared/utils/log';
import { requireLogin } from './require-login';

const mockNavigation = {
  navigatorKey: { isMounted: true },
  pushAndRemoveUntilWidget: jest.fn(),
};
jest.mock('@/shared/service/navigation/navigation-service', () => ({
  NavigationService: {
    get instance() {
      return mockNavigation;
    },
  },
}));

describe('requireLogin', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
    mockNavigation.pushAndRemoveUntilWidget.mockClear();
  });
  afterEach(() => setLogSink(null));

  it.each([null, '', '  \t'])('stops without a login (%p) and shows only the start page', (token) => {
    expect(() => requireLogin(token)).toThrow('Authentication required: Token is missing');
    expect(mockNavigation.pushAndRemoveUntilWidget).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['Token does not exist - navigating to start screen']);
  });

  it('lets a held token through and leaves the pages alone', () => {
    requireLogin('abc');
    expect(mockNavigation.pushAndRemoveUntilWidget).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });
});
