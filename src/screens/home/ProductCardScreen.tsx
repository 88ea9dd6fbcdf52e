/*
 * Shows products in a horizontal strip, after `stripProducts` has picked those that can be shown.
 */
import { useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { CardStrip } from '@/components/CardStrip';
import { PRODUCT_GAP, ProductCard, STRIP_CARD } from '@/components/ProductCard';
import type { ProductRecord } from '@/core/records';
import { listKey } from '@/core/wire';

import { stripProducts } from './dashboardData';

export interface ProductCardScreenProps {
  popularProducts: readonly ProductRecord[] | undefined;
}

const renderProduct: ListRenderItem<ProductRecord> = ({ item }) => (
  <ProductCard item={item} variant="strip" />
);
/**
 * The index is passed along for records that lack an `_id`.
 */
const productKey = (product: ProductRecord, index: number) => listKey(product._id, index);

/** A strip of the gym's products; a press opens the product. */
export function ProductCardScreen({ popularProducts }: ProductCardScreenProps) {
  // Recomputed only when the list's identity changes; an undefined list gives an empty strip. The
  // item length below must match card plus gap.
  const products = useMemo(() => stripProducts(popularProducts ?? []), [popularProducts]);
  return (
    <CardStrip
      data={products}
      keyExtractor={productKey}
      renderItem={renderProduct}
      itemLength={STRIP_CARD + PRODUCT_GAP}
      initialNumToRender={3}
    />
  );
}
