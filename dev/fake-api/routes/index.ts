/*
 * Lists the fake API's route modules as plain functions, each of which registers its own endpoints
 * on the Hono instance passed to it, so that a caller can mount them by walking one array.
 */
import type { Hono } from 'hono';

import { authModule } from './auth';
import { cartModule } from './cart';
import { checkoutModule } from './checkout';
import { homeModule } from './home';
import { paymentModule } from './payment';
import { petsModule } from './pets';
import { profileModule } from './profile';
import { servicesModule } from './services';
import { vetWorkspaceModule } from './vet-workspace';

/** Each API module mounts its endpoints below "/api". */
export type ApiModule = (api: Hono) => void;

export const apiModules: ApiModule[] = [
  authModule,
  servicesModule,
  vetWorkspaceModule,
  paymentModule,
  cartModule,
  petsModule,
  homeModule,
  profileModule,
  checkoutModule,
];
