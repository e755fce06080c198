/*
 * Holds the index of the selected tab and draws that tab's page above the bottom bar. A tap in the
 * bar sends the new index back through onSelect, which renders the matching entry of the tab
 * table.
 */
import React, { Fragment, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/shared/constants/colors';
import { AppPictures } from '@/shared/constants/pictures';
import { page } from '@/shared/service/navigation/pages';
import { scaledStyles } from '@/shared/utils/screen-util';
import { BottomTabBar } from '@/shared/widgets/bottom-tab-bar';

import { SellerHomeScreen } from './seller-home-screen';

/**
 * The position in this list is the tab's index, shared by the page lookup and the bar. Each page
 * is a function, so its element is made only when the tab is drawn.
 */
const tabs = [
  {
    page: () => <SellerHomeScreen />,
    icon: AppPictures.mainHome,
    label: 'home',
  },
  {
    // Opened by its registered name rather than by an import, unlike the home tab.
    page: () => page('SellerProductsScreen'),
    icon: AppPictures.services,
    label: 'products',
  },
  {
    page: () => page('SellerOrdersScreen'),
    icon: AppPictures.dogsTarcksTwo,
    label: 'my_orders',
  },
  {
    page: () => page('SellerProfileScreen'),
    icon: AppPictures.user,
    label: 'my_account',
  },
] as const;

/**
 * The seller's root page. Only the shown tab is mounted: a switch builds the other tab's page
 * afresh, which loads its data again while the view models keep what they hold.
 */
export function SellerMainScreen() {
  const styles = useStyles();
  // Kept in the component alone, so a newly mounted root page starts on the home tab.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The key on the fragment is what forces the rebuild: going from index 0 to 2 changes it, so
  // React drops the old subtree along with its local state.
  return (
    <SafeAreaView style={styles.page} testID="SellerMainScreen">
      <View style={styles.body}>
        <Fragment key={selectedIndex}>{tabs[selectedIndex].page()}</Fragment>
      </View>
      <BottomTabBar
        items={tabs}
        selectedIndex={selectedIndex}
        activeColor={AppColors.seller}
        onSelect={setSelectedIndex}
      />
    </SafeAreaView>
  );
}

const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
}));
