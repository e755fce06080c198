import React from 'react';

import { ServiceProviderType } from '../repositories/service-provider-type';
import { ServiceProviderListScreen } from './service-provider-list-screen';

export function GrommerScreen() {
  return <ServiceProviderListScreen type={ServiceProviderType.barber} />;
}
