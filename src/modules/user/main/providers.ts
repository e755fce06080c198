/*
 * Binds the main module's repository and view model for the widget tree, each fetched from the
 * service locator by its factory.
 */
import { sl } from '@/core/di/service-locator';
import { bind, type BindingList } from '@/core/provider';

import { MainRepositoryInterface } from './repositories/main-repository-interface';
import { MainViewModel } from './view-models/main-view-model';

export const mainProviders: BindingList = [
  bind(MainRepositoryInterface, () => sl.get(MainRepositoryInterface)),
  bind(MainViewModel, () => sl.get(MainViewModel)),
];
