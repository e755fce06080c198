jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The web view is native only; pages that merely import it render it as nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Every test starts with fresh device fakes and an empty service locator, and with stand-ins for
// the pages shared code opens (a test of the real pages names them itself).
beforeEach(() => {
  const { createElement } = require('react') as typeof import('react');
  const { Text } = require('react-native') as typeof import('react-native');
  require('../src/shared/service/navigation/navigation-service').NavigationService.instance.setAppPages?.({
    startPage: () => createElement(Text, null, 'start screen'),
    loginPage: () => createElement(Text, null, 'login page'),
  });
  require('./fake-platform').useFakePlatform();
  require('../src/core/di/service-locator').sl.reset();
});
