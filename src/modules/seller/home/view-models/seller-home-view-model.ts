import { ChangeNotifier } from '@/shared/utils/change-notifier';

/** The dashboard keeps no state; it is observed like the other tabs' view models. */
export class SellerHomeViewModel extends ChangeNotifier {}
