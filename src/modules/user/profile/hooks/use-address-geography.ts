import { useEffect, useRef, useState } from 'react';

import type { LookupItem, LookupResponse, AuthViewModel } from '@/modules/auth';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { LoadGeneration } from '@/shared/utils/loading/load-generation';
import { log } from '@/shared/utils/log';
import { showErrorMessage } from '@/shared/widgets/feedback';

export type GeographyLevel = 'country' | 'governorate' | 'wilayat' | 'region';

export const geographyLevels: readonly GeographyLevel[] = ['country', 'governorate', 'wilayat', 'region'];

interface LevelState {
  items: readonly LookupItem[];
  loading: boolean;
  /** The chosen entry's id as decimal text. */
  chosen: string | null;
}

const empty: LevelState = { items: [], loading: false, chosen: null };

const levelTexts: Record<GeographyLevel, { errorKey: TranslationKey; logPrefix: string }> = {
  country: { errorKey: 'error_loading_countries', logPrefix: 'Error loading countries: ' },
  governorate: { errorKey: 'error_loading_governorates', logPrefix: 'Error loading governorates: ' },
  wilayat: { errorKey: 'error_loading_cities', logPrefix: 'Error loading cities: ' },
  region: { errorKey: 'error_loading_regions', logPrefix: 'Error loading regions: ' },
};

/**
 * The four dependent look-up lists of an address. Loading a level clears it and every level below;
 * only the latest reply of a level may fill it, and nothing changes after the page has gone.
 */
export function useAddressGeography(authViewModel: AuthViewModel) {
  const { t } = useTranslation();
  const [levels, setLevels] = useState<Record<GeographyLevel, LevelState>>({
    country: { ...empty, loading: true },
    governorate: empty,
    wilayat: empty,
    region: empty,
  });
  const [generations] = useState<Record<GeographyLevel, LoadGeneration>>(() => ({
    country: new LoadGeneration(),
    governorate: new LoadGeneration(),
    wilayat: new LoadGeneration(),
    region: new LoadGeneration(),
  }));
  const alive = useRef(true);

  const lookup = (level: GeographyLevel, parentId: number): Promise<LookupResponse<LookupItem>> => {
    switch (level) {
      case 'country':
        return authViewModel.getCountries();
      case 'governorate':
        return authViewModel.getGovernorates(parentId);
      case 'wilayat':
        return authViewModel.getCities(parentId);
      case 'region':
        return authViewModel.getRegions(parentId);
    }
  };

  /** Waits for a level's reply; only the latest one of the level may fill it. */
  const fetchLevel = async (level: GeographyLevel, parentId: number, generation: number) => {
    const isLatest = () => alive.current && generations[level].isCurrent(generation);
    const finish = (items: readonly LookupItem[] | null) => {
      setLevels((current) => ({
        ...current,
        [level]: { ...current[level], items: items ?? [], loading: false },
      }));
      if (items === null) showErrorMessage(t(levelTexts[level].errorKey));
    };
    try {
      const reply = await lookup(level, parentId);
      if (!isLatest()) return;
      finish(reply.status === 'success' ? reply.data : null);
    } catch (error) {
      log(levelTexts[level].logPrefix, error);
      if (isLatest()) finish(null);
    }
  };

  const load = (level: GeographyLevel, parentId: number) => {
    const below = geographyLevels.slice(geographyLevels.indexOf(level));
    // Replies still on their way for this level or the ones below belong to an older choice.
    for (const lower of below) generations[lower].begin();
    setLevels((current) => {
      const next = { ...current };
      for (const lower of below) next[lower] = lower === level ? { ...empty, loading: true } : empty;
      return next;
    });
    void fetchLevel(level, parentId, generations[level].current);
  };

  useEffect(() => {
    alive.current = true;
    // The country list starts out loading.
    void fetchLevel('country', 0, generations.country.current);
    return () => {
      alive.current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A pick sets the level's choice and reloads the level below, even when the same entry is picked again. */
  const choose = (level: GeographyLevel, value: string) => {
    if (value === '') return;
    setLevels((current) => ({ ...current, [level]: { ...current[level], chosen: value } }));
    const next = geographyLevels[geographyLevels.indexOf(level) + 1];
    if (next) load(next, Number(value));
  };

  return { levels, choose };
}
