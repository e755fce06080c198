/*
 * Shows the shared provider list screen with its type fixed to trainer.
 */
import React from 'react';

import { ServiceProviderListScreen } from './service-provider-list-screen';
import { ServiceProviderType } from '../repositories/service-provider-type';

export function TrainersScreen() {
  return <ServiceProviderListScreen type={ServiceProviderType.trainer} />;
}
