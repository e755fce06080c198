import { Token } from '@/core/di/token';

/** The dashboard talks to no endpoint; the type exists so the binding list can name it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SellerHomeRepositoryInterface {}

export const SellerHomeRepositoryInterface = new Token<SellerHomeRepositoryInterface>(
  'SellerHomeRepositoryInterface',
);
