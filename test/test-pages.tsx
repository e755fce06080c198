import React, { type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';

import {
  type PageCatalogue,
  type PageName,
  type PageRegistry,
  registerPages,
} from '@/shared/service/navigation/pages';

export type StandInPages = { [N in PageName]?: ComponentType<PageCatalogue[N]> };

/**
 * Names the app's pages with the given stand-ins in place of theirs, for every test of the file
 * (or the describe block) it is called in, so a test sees which page opened without building it.
 */
export function registerTestPages(standIns: StandInPages): void {
  beforeEach(() => {
    registerPages(() => ({ ...(require('@/app-pages').appPages as PageRegistry), ...standIns }));
  });
}

/** A page that draws only `text` (under `testID`, when given). */
export function textPage(text: string, testID?: string): () => ReactElement {
  return function TextPage() {
    return <Text testID={testID}>{text}</Text>;
  };
}

/** The owner's main page, drawn as the tab it opens on, so sign-in tests see which tab a road opens. */
export function MainScreenStandIn({ initialIndex }: { initialIndex: number }) {
  return <Text>{`main tab ${initialIndex}`}</Text>;
}
