import { useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { fixedItemLayout } from '@/utils/listLayout';

import { spacing } from './theme';

export interface CardStripProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Each card's width plus the gap after it: the strip can then jump without measuring. */
  itemLength: number;
  initialNumToRender?: number;
  testID?: string;
}

/** A horizontal strip of equal cards with no scroll indicator. */
export function CardStrip<T>({
  data,
  renderItem,
  keyExtractor,
  itemLength,
  initialNumToRender = 4,
  testID,
}: CardStripProps<T>) {
  const layout = useMemo(() => fixedItemLayout(itemLength, spacing.lg), [itemLength]);
  return (
    <FlatList
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      getItemLayout={layout}
      initialNumToRender={initialNumToRender}
      windowSize={5}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
});
