/*
 * Shows a picture and one tile per kind of service provider, and opens the registration page that
 * fits the tapped tile. The fixed tile list drives the screen: each entry supplies its picture,
 * its translation key and the kind that decides the target page. A tap pushes the next page over
 * this one, so this page stays on the stack, while the back arrow closes this page's own entry.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/shared/constants/colors';
import { AppPictures } from '@/shared/constants/pictures';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { h, scaledStyles, w } from '@/shared/utils/screen-util';
import { AssetImage } from '@/shared/widgets/asset-image';

import type { SellerKind } from './seller-auth-register';
import { BackArrowButton } from '../widgets/back-arrow-button';
import { TypeAccountWidget } from '../widgets/type-account-widget';

/**
 * A null kind marks the vet, who has a separate registration page; the other kinds share
 * SellerAuthRegister and reach it as accountType, so the hotel tile opens it with 'hotel'. The
 * label also serves as the React key, so two tiles must not share one.
 */
const tiles: { image: number; label: TranslationKey; kind: SellerKind | null }[] = [
  { image: AppPictures.stethoscope, label: 'vet', kind: null },
  { image: AppPictures.shoppingCart, label: 'seller', kind: 'seller' },
  { image: AppPictures.home, label: 'hotel', kind: 'hotel' },
  { image: AppPictures.scissors, label: 'groomer', kind: 'groomer' },
  { image: AppPictures.dogTrainer, label: 'trainer', kind: 'trainer' },
];

/** Which kind of service provider registers. */
export function TypeAccountScreen() {
  const styles = useStyles();
  const navigation = NavigationService.instance;
  // The arrow closes this page's own entry through this handle instead of asking the navigation
  // service.
  const own = useOwnEntry();
  return (
    <SafeAreaView style={styles.page}>
      <BackArrowButton onPress={() => own.close()} />
      <ScrollView contentContainerStyle={styles.content}>
        <AssetImage
          source={AppPictures.welcomeScreen}
          width={w(240)}
          height={w(192)}
          style={styles.picture}
        />
        {tiles.map((tile) => (
          <TypeAccountWidget
            key={tile.label}
            image={tile.image}
            label={tile.label}
            onTap={() =>
              void navigation.pushWidget(
                tile.kind === null
                  ? page('VetAuthRegister')
                  : page('SellerAuthRegister', { accountType: tile.kind }),
              )
            }
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.background, paddingHorizontal: w(24), paddingTop: h(12) },
  content: { gap: h(14), paddingBottom: h(24) },
  picture: { alignSelf: 'center', marginVertical: h(8) },
}));
