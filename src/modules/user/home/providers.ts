/*
 * Offers the home repository and view model to the widget tree, each fetched from the service
 * locator through a callback.
 */
import { sl } from '@/core/di/service-locator';
import { bind, type BindingList } from '@/core/provider';

import { HomeRepositoryInterface } from './repositories/home-repository-interface';
import { HomeViewModel } from './view-models/home-view-model';

export const homeProviders: BindingList = [
  bind(HomeRepositoryInterface, () => sl.get(HomeRepositoryInterface)),
  bind(HomeViewModel, () => sl.get(HomeViewModel)),
];
