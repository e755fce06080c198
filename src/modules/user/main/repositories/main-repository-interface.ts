import { Token } from '@/core/di/token';

/** The owner's main page talks to no endpoint; the type exists so the binding list can name it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MainRepositoryInterface {}

export const MainRepositoryInterface = new Token<MainRepositoryInterface>('MainRepositoryInterface');
