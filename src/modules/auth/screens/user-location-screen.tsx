/*
 * Lets a pet owner pick a governorate and then one of its cities, saves both ids with the login
 * token and opens the main page in place of this one. The governorates load once when the page
 * opens; each choice of a governorate empties the city list and loads a new one. A load counter
 * drops answers that belong to an earlier choice, and a mounted check drops answers that arrive
 * after the page has closed. Saving becomes possible when both ids are set, and a failed save
 * leaves the choices as they are.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { useOwnEntry, useRefuseBack } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { LoadGeneration } from '@/shared/utils/loading/load-generation';
import { log } from '@/shared/utils/log';
import { h, scaledStyles, w } from '@/shared/utils/screen-util';
import { userErrorText } from '@/shared/utils/user-error-text';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { showErrorMessage, useMountedRef } from '@/shared/widgets/feedback';
import { PrimaryButton } from '@/shared/widgets/primary-button';
import { UserChoiceField, type ChoiceEntry } from '@/shared/widgets/user-choice-field';

import type { City } from '../models/city';
import type { Governorate } from '../models/governorate';
import { AuthApiRepository } from '../repositories/auth-api-repository';
import { AuthViewModel } from '../view-models/auth-view-model';
import { AuthFieldLabel } from '../widgets/auth-form-fields';
import { authFormPage, authTitleText } from '../widgets/auth-page-styles';

/**
 * The choice field works with text values, so an id of 12 becomes '12' here and is turned back
 * with Number before a request.
 */
const entriesOf = (items: readonly (Governorate | City)[]): ChoiceEntry[] =>
  items.map((item) => ({ value: String(item.id), label: item.name }));

/**
 * The first location choice of a freshly signed-in pet owner: governorate, then city, stored on the
 * backend. It can be left only by saving; the system back action is refused.
 */
export function UserLocationScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  useRefuseBack();
  const tokenViewModel = useRead(TokenViewModel);
  // The initialiser function runs for the first render and not on later ones, so the page keeps
  // one view model for its lifetime. This also keeps the effect's dependency stable.
  const [authViewModel] = useState(() => new AuthViewModel(new AuthApiRepository()));
  const mounted = useMountedRef();
  const own = useOwnEntry();
  const [governorates, setGovernorates] = useState<readonly Governorate[]>([]);
  const [cities, setCities] = useState<readonly City[]>([]);
  const [isLoadingGovernorates, setIsLoadingGovernorates] = useState(false);
  const [isLoadingCities, setIsLoadingCities] = useState(false);
  const [selectedGovernorateId, setSelectedGovernorateId] = useState<string | null>(null);
  const [selectedCityId, setSelectedCityId] = useState<string | null>(null);
  // Only the reply to the latest governorate choice may fill the city list.
  const [cityLoads] = useState(() => new LoadGeneration());
  // A ref and not state, because a second save still in flight must see the new value at once,
  // without waiting for a render.
  const saved = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    // Once per page, also where effects run twice in development.
    if (started.current) return;
    // Set before the request starts, so a second run of the effect finds it even while the first
    // load is pending.
    started.current = true;
    const loadGovernorates = async () => {
      setIsLoadingGovernorates(true);
      try {
        const reply = await authViewModel.getGovernorates();
        // Checked after the wait, in the success path and in the catch alike, so a closed page
        // neither changes its state nor shows a message.
        if (!mounted.current) return;
        setIsLoadingGovernorates(false);
        if (reply.status === 'success') setGovernorates(reply.data);
        else showErrorMessage(userErrorText(reply.message));
      } catch (error) {
        log('loadGovernorates failed: ', error);
        if (!mounted.current) return;
        setIsLoadingGovernorates(false);
        // Thrown errors show this fixed text, while the error itself goes to the log; a refused
        // reply shows its own message instead.
        showErrorMessage('Failed to load governorates');
      }
    };
    void loadGovernorates();
  }, [authViewModel, mounted]);

  const loadCities = async (governorateId: number) => {
    // Starting a load makes earlier ones outdated. If governorate 12 is chosen and then 7 before
    // the first answer, the reply for 12 fails isCurrent and is dropped, whichever arrives first.
    const load = cityLoads.begin();
    const isCurrent = () => mounted.current && cityLoads.isCurrent(load);
    setIsLoadingCities(true);
    // The old list and city are cleared before the wait, not after it. Otherwise the new
    // governorate could be saved together with a city of the previous one while the request runs.
    setCities([]);
    setSelectedCityId(null);
    try {
      const reply = await authViewModel.getCities(governorateId);
      // An outdated reply leaves before touching the loading flag, because that flag now belongs
      // to the newer request, which may still be running.
      if (!isCurrent()) return;
      setIsLoadingCities(false);
      if (reply.status === 'success') setCities(reply.data);
      else showErrorMessage(userErrorText(reply.message));
    } catch (error) {
      log('loadCities failed: ', error);
      // A failure of an outdated request is logged but not shown, as the user has already moved on
      // to another choice.
      if (!isCurrent()) return;
      setIsLoadingCities(false);
      showErrorMessage('Failed to load cities');
    }
  };

  const onGovernorateChanged = (value: string) => {
    setSelectedGovernorateId(value);
    // Not awaited: loadCities catches its own request failures, and the field can react to another
    // choice in the meantime.
    void loadCities(Number(value));
  };

  // Takes both ids as arguments, so the caller has ruled out null and the request uses the pair
  // that was chosen when the button was pressed.
  const saveLocation = async (governorateId: string, cityId: string) => {
    const ok = await authViewModel.updateLocation(
      Number(governorateId),
      Number(cityId),
      tokenViewModel.tokenData,
    );
    // The button is not disabled during a save, so two requests can overlap. Once one has
    // succeeded, the answer to the other is ignored and neither opens the main page again nor
    // shows an error.
    if (!mounted.current || saved.current) return;
    if (ok) {
      saved.current = true;
      // Replaces this entry, so the location page does not remain beneath the main page.
      void own.replace(page('MainScreen', { initialIndex: 0 }));
    } else {
      showErrorMessage(t('error'));
    }
  };

  // The order matters: without a governorate the hint asks for one first, then it reports loading,
  // and after that it invites a choice.
  const cityHint =
    selectedGovernorateId === null
      ? t('select_governorate_first')
      : isLoadingCities
        ? t('loading_cities')
        : t('choose_location');

  return (
    <SafeAreaView style={styles.page}>
      <AppText style={styles.title} accessibilityRole="header">
        {t('choose_geographical_region')}
      </AppText>
      <AuthFieldLabel text={t('governorates')} />
      <UserChoiceField
        testID="governorate-field"
        hint={isLoadingGovernorates ? t('loading_governorates') : t('choose_location')}
        value={selectedGovernorateId}
        entries={entriesOf(governorates)}
        loading={isLoadingGovernorates}
        enabled
        onChanged={onGovernorateChanged}
      />
      <AuthFieldLabel text={t('areas_or_states')} />
      <UserChoiceField
        testID="city-field"
        hint={cityHint}
        value={selectedCityId}
        entries={entriesOf(cities)}
        loading={isLoadingCities}
        enabled={selectedGovernorateId !== null}
        onChanged={setSelectedCityId}
      />
      <View style={styles.spacer} />
      {/* Pinned to the left edge in both languages. */}
      <View style={styles.tracks}>
        <AssetImage source={AppPictures.dogTracks} width={w(120)} height={w(120)} />
      </View>
      <PrimaryButton
        label={t('save_location')}
        color={AppColors.user}
        disabled={selectedGovernorateId === null || selectedCityId === null}
        onPress={() => {
          // Repeats the condition of the disabled state, which also narrows both ids from nullable
          // to string for the call below.
          if (selectedGovernorateId === null || selectedCityId === null) return;
          void saveLocation(selectedGovernorateId, selectedCityId).catch((error: unknown) =>
            log('saveLocation failed: ', error),
          );
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The growing spacer takes up the free height and pushes the picture and the button to the bottom.
 * For the picture, 'flex-start' would mean the right edge in a right-to-left layout, so its row
 * sets its own direction to 'ltr'.
 */
const useStyles = scaledStyles(() => ({
  page: authFormPage(),
  title: { ...authTitleText(), marginTop: h(24), marginBottom: h(12) },
  spacer: { flex: 1 },
  tracks: { direction: 'ltr', alignItems: 'flex-start', marginBottom: h(12) },
}));
