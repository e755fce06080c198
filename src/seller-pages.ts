// The seller's main page draws the tabs of the seller's modules: on the web they come in one script.
export { sellerHomePages } from './modules/seller/home/pages';
export { sellerOrdersPages } from './modules/seller/orders/pages';
export { sellerProductsPages } from './modules/seller/products/pages';
export { sellerProfilePages } from './modules/seller/profile/pages';
