import React from 'react';

import { ServiceProviderType } from '../repositories/service-provider-type';
import { ServiceProviderListScreen } from './service-provider-list-screen';

export function TrainersScreen() {
  return <ServiceProviderListScreen type={ServiceProviderType.trainer} />;
}
