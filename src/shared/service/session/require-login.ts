import { showStartPageOnly } from '@/shared/service/navigation/start-page';
import { AppException } from '@/shared/utils/app-exception';
import { log } from '@/shared/utils/log';

/** Stops an operation that needs a login when there is none: the start page becomes the only page. */
export function requireLogin(token: string | null): void {
  if (token !== null && token.trim() !== '') return;
  log('Token does not exist - navigating to start screen');
  showStartPageOnly();
  throw new AppException('Authentication required: Token is missing');
}
