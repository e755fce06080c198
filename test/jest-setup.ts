jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The web view is native only; pages that merely import it render it as nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Every test starts with fresh device fakes and an empty service locator.
beforeEach(() => {
  require('./fake-platform').useFakePlatform();
  require('../src/core/di/service-locator').sl.reset();
});
