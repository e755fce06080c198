// What other modules may use of this one; everything else stays inside.
export { DoctorModel, ReviewModel, SpaceModel, SpecialtyModel } from './vets/models/doctor-model';
export type { PetModel } from './common/models/pet-model';
export { PetsResponse } from './common/models/pets-response';
export { ProductModel, ProductVariantModel } from './store/models/product-model';
export type { CartRepositoryInterface } from './store/repositories/cart-repository-interface';
export { monthName } from './vets/utils/vet-date-texts';
export { CartViewModel } from './store/view-models/cart-view-model';
export { ServicesViewModel } from './common/view-models/services-view-model';
export { addFromCard } from './store/widgets/cart-card-action';
