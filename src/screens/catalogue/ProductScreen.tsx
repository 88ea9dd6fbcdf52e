import { useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { getProductList } from '@/api/products';
import { HeaderSearch } from '@/components/HeaderSearch';
import { ListEmpty } from '@/components/ListEmpty';
import { PRODUCT_GAP, PRODUCT_ROW, ProductCard } from '@/components/ProductCard';
import { PullToRefresh } from '@/components/PullToRefresh';
import { Screen } from '@/components/Screen';
import { scrollFocus } from '@/components/scrollFocus';
import { colors, spacing } from '@/components/theme';
import { useKeptScroll } from '@/components/useKeptScroll';
import type { ProductRecord } from '@/core/records';
import type { TabScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useListSearch, useScreenData } from '@/utils/hooks';

import { activeSearchable, matchesNameOrDescription, recordKey } from './catalogueData';
import { windowedList } from './lists';

const rows = windowedList(PRODUCT_ROW, PRODUCT_GAP);
const renderProduct: ListRenderItem<ProductRecord> = ({ item }) => (
  <ProductCard item={item} variant="grid" />
);

/** The products tab of both roles: the gym's active products in two columns, searchable. */
export function ProductScreen(_props: TabScreenProps<'Products'>) {
  const { person } = useSession();
  // Until the login record is read nothing is sent, and the overlay stays.
  const products = useScreenData({
    inputs: [person?.gymId],
    request: (gymId) => getProductList(gymId),
    initial: [] as ProductRecord[],
    when: 'focus',
    failureMessage: 'Error fetching product data:',
  });
  // Only active products are ever shown, so only they are searched, and found once per load.
  const active = useMemo(() => activeSearchable(products.data), [products.data]);
  const { query, setQuery, results } = useListSearch(active, matchesNameOrDescription);
  // Each focus reloads, and the overlay takes the grid's place meanwhile: coming back from a
  // product finds the grid where it was left.
  const kept = useKeptScroll();

  return (
    <Screen
      header={<HeaderSearch title="Product List" onSearch={setQuery} />}
      loading={products.loading}
      layout="static"
      background={colors.screenTint}
    >
      <FlatList
        {...scrollFocus}
        data={results}
        numColumns={2}
        keyExtractor={recordKey}
        renderItem={renderProduct}
        {...rows}
        {...kept}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<PullToRefresh {...products.refresh} />}
        // A grid with no active products stays without text.
        ListEmptyComponent={
          <ListEmpty
            state={products}
            empty=""
            failure="Couldn't load the products."
            search={{ query, searched: active.length }}
          />
        }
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
