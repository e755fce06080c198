// What other modules may use of this one; everything else stays inside.
export type { LookupItem, LookupResponse } from './models/lookup-item';
export { AuthApiRepository } from './repositories/auth-api-repository';
export { AuthViewModel } from './view-models/auth-view-model';
export { SetGuestProfile } from './widgets/user-auth-parts';
