import type React from 'react';
import { FlatList, type NativeScrollEvent, View, useWindowDimensions } from 'react-native';

import type { ProductModel } from '../models/product-model';

export interface TwoColumnGridProps {
  products: readonly ProductModel[];
  renderCard: (product: ProductModel) => React.ReactElement;
  /** Space around the grid, between rows and between the two columns. */
  padding: number;
  rowGap: number;
  columnGap: number;
  /** Width to height of a cell; a card taller than that makes its cell taller. */
  ratio: number;
  onScroll?: (event: NativeScrollEvent) => void;
  testID: string;
}

/** A virtualized grid of product cards, two to a row, each half the width less the gaps. */
export function TwoColumnGrid({
  products,
  renderCard,
  padding,
  rowGap,
  columnGap,
  ratio,
  onScroll,
  testID,
}: TwoColumnGridProps) {
  const { width } = useWindowDimensions();
  const cellWidth = Math.max(0, (width - padding * 2 - columnGap) / 2);
  return (
    <FlatList
      data={products}
      numColumns={2}
      keyExtractor={(product, index) => `${product.id}-${index}`}
      renderItem={({ item }) => (
        <View style={{ width: cellWidth, minHeight: cellWidth / ratio }}>{renderCard(item)}</View>
      )}
      columnWrapperStyle={{ gap: columnGap }}
      contentContainerStyle={{ padding, gap: rowGap }}
      scrollEventThrottle={16}
      onScroll={onScroll ? ({ nativeEvent }) => onScroll(nativeEvent) : undefined}
      testID={testID}
    />
  );
}
