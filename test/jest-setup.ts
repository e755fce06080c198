jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The web view is native only; pages that merely import it render it as nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Every test starts with fresh device fakes and an empty service locator, and with the pages
// named as the shell names them (loaded on first opening, so a test's module mocks hold).
beforeEach(() => {
  require('@/shared/service/navigation/pages').registerPages(() => require('@/app-pages').appPages);
  require('./fake-platform').useFakePlatform();
  require('@/core/di/service-locator').sl.reset();
});
