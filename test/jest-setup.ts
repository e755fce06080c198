jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The web view is native only; pages that merely import it render it as nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Every test starts with fresh device fakes and an empty service locator, and with the pages
// shared code opens named as the shell names them (loaded on use, so a test's module mocks hold).
beforeEach(() => {
  const { createElement } = require('react') as typeof import('react');
  require('../src/shared/service/navigation/navigation-service').NavigationService.instance.setAppPages?.({
    startPage: () => createElement(require('../src/modules/auth/screens/start-screen').StartScreen),
    loginPage: () =>
      createElement(require('../src/modules/auth/screens/user-auth-login-screen').UserAuthLoginScreen),
  });
  require('./fake-platform').useFakePlatform();
  require('../src/core/di/service-locator').sl.reset();
});
