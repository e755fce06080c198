// The pet owner's modules draw each other's pages (the main page's tabs): on the web they come in
// one script.
export { ownerCheckoutPages } from './modules/user/checkout/pages';
export { ownerHomePages } from './modules/user/home/pages';
export { ownerMainPages } from './modules/user/main/pages';
export { ownerMyAnimalsPages } from './modules/user/my_animals/pages';
export { ownerProfilePages } from './modules/user/profile/pages';
export { ownerServicesPages } from './modules/user/services/pages';
