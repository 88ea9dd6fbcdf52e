import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { getProductList } from '@/api/products';
import type { ProductRecord } from '@/core/records';
import { HeaderSearch } from '@/components/HeaderSearch';
import { PullToRefresh } from '@/components/PullToRefresh';
import { Screen } from '@/components/Screen';
import { colors, spacing } from '@/components/theme';
import type { TabScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useListSearch, useScreenLoad, useTimedRefresh } from '@/utils/hooks';

import { activeOnly, matchesNameOrDescription, recordKey } from './catalogueData';
import { windowedList } from './lists';
import { PRODUCT_GAP, PRODUCT_ROW, ProductCard } from './ProductCard';

const rows = windowedList(PRODUCT_ROW, PRODUCT_GAP);
const renderProduct: ListRenderItem<ProductRecord> = ({ item }) => <ProductCard item={item} />;

/** The products tab of both roles: the gym's active products in two columns, searchable. */
export function ProductScreen(_props: TabScreenProps<'Products'>) {
  const { loginData, person } = useSession();
const { gymId } = person ?? {};
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const request = useMemo(
    () => (gymId === undefined ? undefined : () => getProductList(gymId)),
    [gymId],
  );
  const { loading, load } = useScreenLoad({
    request,
    when: 'focus',
    onAnswer: setProducts,
    failureMessage: 'Error fetching product data:',
  });
  const refresh = useTimedRefresh(load);
  const { setQuery, results } = useListSearch(products, matchesNameOrDescription);
  const shown = useMemo(() => activeOnly(results), [results]);

  return (
    <Screen
      header={<HeaderSearch title="Product List" onSearch={setQuery} />}
      // This tab keeps its overlay while no login record is held.
      loading={loading || !loginData}
      layout="static"
      background={colors.screenTint}
    >
      <FlatList
        data={shown}
        numColumns={2}
        keyExtractor={recordKey}
        renderItem={renderProduct}
        {...rows}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<PullToRefresh {...refresh} />}
        testID="product-grid"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingTop: PRODUCT_GAP,
    paddingBottom: spacing.xl,
  },
});
