/*
 * Shows the shared provider list for groomers by fixing its type to barber.
 */
import React from 'react';

import { ServiceProviderListScreen } from './service-provider-list-screen';
import { ServiceProviderType } from '../repositories/service-provider-type';

export function GrommerScreen() {
  return <ServiceProviderListScreen type={ServiceProviderType.barber} />;
}
