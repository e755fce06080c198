/*
 * Puts three pages behind a tab bar and gives them view models that outlast a tab switch.
 * VetMainScreen turns the current token into a list of bindings once, holds it in state and wraps
 * Workspace in a BindingTree with it; Workspace keeps the chosen index and mounts the matching
 * page. Since pages come and go while the bindings stay, loaded data has to live in the view
 * models: a page's own state and refs are lost on every switch, and its mount effects run again on
 * return.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sl } from '@/core/di/service-locator';
import { bind, BindingTree, type BindingList, useRead } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { useRefuseBack } from '@/shared/service/navigation/page-hooks';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { h, scaledStyles, sp } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { Choice, ChoiceGroup } from '@/shared/widgets/choice';

import { VetAvailabilityScreen } from './vet-availability-screen';
import { VetBookingsScreen } from './vet-bookings-screen';
import { VetProfileScreen } from './vet-profile-screen';
import { VetRepositoryFactory } from '../repositories/vet-repository-interface';
import { VetAvailabilityViewModel } from '../view-models/vet-availability-view-model';
import { VetBookingsViewModel } from '../view-models/vet-bookings-view-model';
import { VetProfileViewModel } from '../view-models/vet-profile-view-model';

/**
 * The position is the tab index, so the first entry is the tab shown on opening. The label also
 * serves as the React key and must stay unique.
 */
const tabs = [
  {
    page: VetBookingsScreen,
    label: 'vet_tab_bookings',
    icon: AppPictures.calendarDay,
  },
  {
    page: VetAvailabilityScreen,
    label: 'vet_tab_availability',
    icon: AppPictures.timer,
  },
  { page: VetProfileScreen, label: 'my_account', icon: AppPictures.user },
] as const;

/**
 * The tabs' view models, all on the one repository made from the login held when the workspace
 * opens; they live as long as the workspace.
 */
function workspaceBindings(token: string): BindingList {
  // Resolved once, outside the factories below, so a view model that is built again gets the same
  // repository. A later change of the token does not reach it through this argument.
  const repository = sl.get(VetRepositoryFactory, token);
  return [
    bind(VetBookingsViewModel, () => new VetBookingsViewModel(repository)),
    bind(VetAvailabilityViewModel, () => new VetAvailabilityViewModel(repository)),
    bind(VetProfileViewModel, () => new VetProfileViewModel(repository)),
  ];
}

/** The veterinarian's workspace: bookings, availability and account tabs. Back does nothing here. */
export function VetMainScreen() {
  // The token is needed only by the initializer below; nothing rendered here depends on later
  // changes to it.
  const tokenViewModel = useRead(TokenViewModel);
  // The function form runs only on the first render. Calling workspaceBindings directly would ask
  // the locator for another repository on each render. A new login therefore needs this screen to
  // be mounted anew.
  const [bindings] = useState(() => workspaceBindings(tokenViewModel.tokenData));
  useRefuseBack();
  return (
    <BindingTree bindings={bindings}>
      <Workspace />
    </BindingTree>
  );
}

function Workspace() {
  const { t } = useTranslation();
  const styles = useStyles();
  // Plain component state: a fresh mount starts at 0, the bookings tab.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Only the shown tab is mounted: a switch builds the other tab's page afresh.
  const Page = tabs[currentIndex].page;
  return (
    <SafeAreaView style={styles.page} testID="VetMainScreen">
      <View style={styles.body}>
        <Page />
      </View>
      <ChoiceGroup kind="tablist" style={styles.bar}>
        {tabs.map((tab, index) => {
          const selected = index === currentIndex;
          // One colour drives both the icon tint and the label, so the two cannot drift apart.
          const color = selected ? AppColors.vet : AppColors.muted;
          return (
            <Choice
              kind="tab"
              checked={selected}
              key={tab.label}
              style={styles.item}
              onPress={() => setCurrentIndex(index)}
              accessibilityLabel={t(tab.label)}
            >
              <AssetImage source={tab.icon} width={24} height={24} tintColor={color} />
              <AppText style={[styles.label, { color }, selected && styles.labelSelected]}>
                {t(tab.label)}
              </AppText>
            </Choice>
          );
        })}
      </ChoiceGroup>
    </SafeAreaView>
  );
}

const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
    paddingVertical: h(4),
  },
  item: { minWidth: 64, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(12), marginTop: 2 },
  labelSelected: { fontFamily: AppFonts.semiBold },
}));
