// What other modules may use of this one; everything else stays inside.
export { AddProductBar, addProductBarHeight } from './widgets/add-product-bar';
export { SellerPageTitle } from './widgets/seller-page-title';
export { SellerProductCard } from './widgets/seller-product-card';
