// What other modules may use of this one; everything else stays inside.
export type { AddressModel } from './models/address-model';
export { ProductAttributeModel, ProductCategoryModel } from './models/order-model';
export type { OrderModel } from './models/order-model';
export type { ProfileReservationModel } from './models/reservation-model';
export {
  ProfileRepositoryInterface,
  UnconfirmedOrderException,
} from './repositories/profile-repository-interface';
export { ProfileViewModel } from './view-models/profile-view-model';
