import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead } from '@/core/provider';
import { ProfileViewModel } from '@/modules/user/profile';
import { CartViewModel } from '@/modules/user/services';
import { AppColors } from '@/shared/constants/colors';
import { AppPictures } from '@/shared/constants/pictures';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { scaledStyles } from '@/shared/utils/screen-util';
import { BottomTabBar } from '@/shared/widgets/bottom-tab-bar';

/** The bar's last item opens the account page instead of showing a tab. */
const accountIndex = 3;

const barItems = [
  { icon: AppPictures.mainHome, label: 'home' },
  { icon: AppPictures.services, label: 'services' },
  { icon: AppPictures.dogsTarcksTwo, label: 'my_pets' },
  { icon: AppPictures.user, label: 'my_account' },
] as const;

function loadPages(): ReactElement[] {
  return [
    page('HomeScreen'),
    page('ServicesScreen'),
    page('AnimalsScreen'),
    <View key="account" style={fixedStyles.emptyPage} testID="main-empty-page" />,
  ];
}

/**
 * The pet owner's root page. Only the shown tab is mounted: a switch starts the other tab's page
 * afresh, which reloads its data.
 */
export function MainScreen({ initialIndex }: { initialIndex: number }) {
  const styles = useStyles();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [pages] = useState(loadPages);
  const profile = useRead(ProfileViewModel);
  const cart = useRead(CartViewModel);

  useEffect(() => {
    // Neither awaited: the greeting, the side menu and the cart badges follow their view models.
    void profile.loadProfile();
    void cart.loadCart();
  }, [profile, cart]);

  const onItemPress = (index: number) => {
    if (index === accountIndex) {
      void NavigationService.instance.pushWidget(page('EditProfileScreen'));
      return;
    }
    setCurrentIndex(index);
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>{pages[currentIndex]}</View>
      <BottomTabBar
        items={barItems}
        selectedIndex={currentIndex}
        activeColor={AppColors.user}
        onSelect={onItemPress}
      />
    </SafeAreaView>
  );
}

const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, backgroundColor: AppColors.white },
}));

const fixedStyles = StyleSheet.create({ emptyPage: { flex: 1 } });
