import { sl } from '@/core/di/service-locator';
import { bindExisting, type BindingList } from '@/core/provider';
import { TokenViewModel } from '@/shared/service/session/token-view-model';

/** The login holder: the one binding the first page and the shell need. */
export const tokenProviders: BindingList = [bindExisting(TokenViewModel, () => sl.get(TokenViewModel))];
