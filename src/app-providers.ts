import { bindProxy, type BindingList } from '@/core/provider';
import { SetGuestProfile } from '@/modules/auth';
import { authProviders } from '@/modules/auth/providers';
import { tokenProviders } from '@/modules/auth/token-providers';
import { sellerHomeProviders } from '@/modules/seller/home/providers';
import { sellerOrderProviders } from '@/modules/seller/orders/providers';
import { sellerProductProviders } from '@/modules/seller/products/providers';
import { sellerProfileProviders } from '@/modules/seller/profile/providers';
import { homeProviders } from '@/modules/user/home/providers';
import { mainProviders } from '@/modules/user/main/providers';
import { animalsProviders } from '@/modules/user/my_animals/providers';
import { ProfileViewModel } from '@/modules/user/profile';
import { profileProviders } from '@/modules/user/profile/providers';
import { servicesProviders } from '@/modules/user/services/providers';

/** Every binding of the app, in the order the tree is built (earlier ones are readable by later ones). */
export const provider: BindingList = [
  ...tokenProviders,
  ...authProviders,
  ...homeProviders,
  ...animalsProviders,
  ...servicesProviders,
  ...mainProviders,
  ...profileProviders,
  ...sellerHomeProviders,
  ...sellerOrderProviders,
  ...sellerProductProviders,
  ...sellerProfileProviders,
  // The sign-in pages' guest entry installs the owner's guest profile, which auth may not read.
  bindProxy(
    SetGuestProfile,
    [ProfileViewModel],
    ([profile]) =>
      () =>
        profile.setGuestProfile(),
  ),
];
