import { Token } from '@/core/di/token';

import type { HomeResponse } from '../models/home-response';

/** The home feed: the owner's pets, veterinarians and recommended products in one reply. */
export interface HomeRepositoryInterface {
  getHomeData(): Promise<HomeResponse>;
}

export const HomeRepositoryInterface = new Token<HomeRepositoryInterface>('HomeRepositoryInterface');
