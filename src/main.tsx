import type React from 'react';
import { Dimensions, Keyboard, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { BindingTree, useRead, useWatch } from '@/core/provider';
import { useTranslation } from '@/shared/localization/use-translation';

import { appPages, prefetchPages, useAppBindings } from './app-pages';
import { AppConstants } from './shared/constants/app-constants';
import { AppColors } from './shared/constants/colors';
import { loadFonts } from './shared/fonts/load-fonts';
import { useValue } from './shared/hooks/use-value';
import { initLocalization } from './shared/localization/localization';
import { AppNavigator } from './shared/service/navigation/app-navigator';
import { page, registerPages } from './shared/service/navigation/pages';
import { PushNotificationService } from './shared/service/push-notification-service';
import { TokenViewModel } from './shared/service/session/token-view-model';
import { ValueNotifier } from './shared/utils/change-notifier';
import { log } from './shared/utils/log';
import { useScreenUtil } from './shared/utils/screen-util';
import { Spinner } from './shared/widgets/spinner';

/** The page at the bottom of the stack, from the login held. */
function getInitialScreen(tokenViewModel: TokenViewModel): React.ReactElement {
  if (!tokenViewModel.isAuthenticated) return page('StartScreen');
  if (tokenViewModel.role === 'doctor') return page('VetMainScreen');
  if (tokenViewModel.role === 'vendor') return page('SellerMainScreen');
  return page('MainScreen', { initialIndex: 0 });
}

/** The app shell: scaling, direction, the navigator and the home page. */
function MyApp() {
  useWatch(TokenViewModel);
  const tokenViewModel = useRead(TokenViewModel);
  const { language } = useTranslation();
  useScreenUtil();
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  const navigator = <AppNavigator home={getInitialScreen(tokenViewModel)} />;
  return (
    <View style={[styles.root, { direction }]} testID="app-root">
      {Platform.OS === 'web' ? (
        // Browsers blur a field on a tap outside it themselves; the wrapper would blur the field tapped.
        navigator
      ) : (
        // A tap that no control claims closes the keyboard.
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.root}>{navigator}</View>
        </TouchableWithoutFeedback>
      )}
    </View>
  );
}

/** Builds the binding tree anew, from scratch, whenever the restart counter changes. */
export function AppWithProviders() {
  const generation = useValue(AppConstants.restartNotifier);
  const bindings = useAppBindings();
  return (
    <BindingTree generation={generation} bindings={bindings}>
      <MyApp />
    </BindingTree>
  );
}

async function startUp(): Promise<void> {
  await initLocalization();
  try {
    await PushNotificationService.instance.init();
  } catch (error) {
    log('Push start-up failed; push stays off: ', error);
  }
}

/** Start-up and the fonts side by side; a failure of either is logged and the app starts anyway. */
function prepare(): Promise<void> {
  return Promise.all([
    loadFonts().catch((error: unknown) => log('Fonts failed to load: ', error)),
    startUp().catch((error: unknown) => log('Start-up failed: ', error)),
  ]).then(() => undefined);
}

/**
 * The insets to draw the first frame with: the device's own, or none in the browser, which measures
 * them after the first frame. Without them the provider draws nothing until it has measured.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

function Root({ prepared }: { prepared: ValueNotifier<boolean> }) {
  // Read at the first render: start-up usually ends before it, and then no progress mark is drawn.
  const ready = useValue(prepared);
  if (!ready) {
    return (
      <View style={[styles.root, styles.centre]}>
        <Spinner color={AppColors.user} />
      </View>
    );
  }
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <AppWithProviders />
    </SafeAreaProvider>
  );
}

/** The process entry: starts preparing at once, before any frame, and gives the root component to register. */
export function main(): React.ComponentType {
  registerPages(appPages);
  const prepared = new ValueNotifier(false);
  void prepare().then(() => {
    prepared.value = true;
    prefetchPages();
  });
  return function App() {
    return <Root prepared={prepared} />;
  };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
