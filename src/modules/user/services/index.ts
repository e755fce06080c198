// What other modules may use of this one; everything else stays inside.
export { DoctorModel, ReviewModel, SpaceModel, SpecialtyModel } from './models/doctor-model';
export type { PetModel } from './models/pet-model';
export { PetsResponse } from './models/pets-response';
export { ProductModel, ProductVariantModel } from './models/product-model';
export type { CartRepositoryInterface } from './repositories/cart-repository-interface';
export { monthName } from './utils/vet-date-texts';
export { CartViewModel } from './view-models/cart-view-model';
export { ServicesViewModel } from './view-models/services-view-model';
export { addFromCard } from './widgets/cart-card-action';
