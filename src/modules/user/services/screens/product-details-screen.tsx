import React from 'react';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';
import type { ProductModel } from '../models/product-model';

export function ProductDetailsScreen({ product }: { product: ProductModel }) {
  return <PlaceholderPage name="ProductDetailsScreen" title={product.name} />;
}
