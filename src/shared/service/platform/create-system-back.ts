/*
 * Passes handlers straight to React Native's BackHandler, which runs the newest first and stops at
 * one that returns true.
 */
import { BackHandler } from 'react-native';

import type { SystemBack } from './system-back';

export function createSystemBack(): SystemBack {
  return {
    addHandler(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    leaveApp() {
      BackHandler.exitApp();
    },
  };
}
