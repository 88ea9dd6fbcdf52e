/*
 * Turns a product record into a pressable card in one of two shapes that share their structure and
 * differ in sizes, text styles and spoken label. The record's fields pass through the readers and
 * formatters first, and the results decide which parts appear: no picture gives a bag icon, no
 * price leaves its line out. A press opens the product's detail screen by id. The exported sizes
 * let a list work out item positions without measuring, so they must stay in step with the styles.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ProductRecord } from '@/core/records';
import { readImageUrl, readText } from '@/core/wire';
import type { AppNavigationProp } from '@/routes';
import { truncateName, truncateText } from '@/utils/format';
import { priceText } from '@/utils/price';
import { width } from '@/utils/window';

import { Icon } from './Icon';
import { Text } from './Text';
import { colors, radii, shadows, spacing } from './theme';

/**
 * "grid": a cell of the products tab's two columns, of one fixed height; "strip": a card of the
 * home dashboard's horizontal strip.
 */
export type ProductCardVariant = 'grid' | 'strip';

export const PRODUCT_GAP = spacing.md;
/**
 * Three gaps: one left of each cell and one at the right edge. With a window of 400 and a gap of
 * 12, a cell is (400 - 36) / 2 = 182.
 */
const CELL = (width - PRODUCT_GAP * 3) / 2;
const GRID_PICTURE = CELL * 0.8;
/** Row height of the grid, gap included. */
export const PRODUCT_ROW = GRID_PICTURE + 104 + PRODUCT_GAP;
/** Width of a strip card; with the gap after it, the strip's item length. */
export const STRIP_CARD = width * 0.4;

export interface ProductCardProps {
  /**
   * The card is memoized and compares props by reference, so a record changed in place won't
   * redraw it; pass a new object.
   */
  item: ProductRecord;
  variant: ProductCardVariant;
}

/** One product: its picture, name, description and price; a press opens the product. */
export const ProductCard = memo(function ProductCard({ item, variant }: ProductCardProps) {
  const navigation = useNavigation<AppNavigationProp>();
  const image = readImageUrl(item.images);
  const name = truncateName(item.name, 2);
  const price = priceText(item.price, 'spaced');
  const grid = variant === 'grid';
  // The grid reads name and price, as in "Mat, 20", and the filter drops an empty price so no
  // stray comma is left. The strip reads the name alone.
  const label = grid
    ? [name || 'Product', price].filter(Boolean).join(', ')
    : name || 'Open product';
  // A record without a readable id still navigates, with an empty `productId`, so the detail
  // screen has to cope with that.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigation.navigate('ProductDetail', { productId: readText(item._id) ?? '' })}
      style={({ pressed }) => [
        styles.card,
        grid ? styles.gridCard : styles.stripCard,
        shadows.card,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.picture, grid ? styles.gridPicture : styles.stripPicture]}>
        {image ? (
          <Image
            source={{ uri: image }}
            resizeMode="contain"
            style={styles.pictureImage}
            accessibilityLabel={grid ? undefined : name}
          />
        ) : (
          <Icon
            name="shopping-bag"
            size={grid ? GRID_PICTURE * 0.3 : STRIP_CARD * 0.25}
            color={colors.placeholder}
          />
        )}
      </View>
      <Text preset="bodyStrong" style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text
        preset={grid ? 'caption' : 'tiny'}
        color="textMuted"
        style={grid ? styles.gridDescription : styles.stripDescription}
        numberOfLines={grid ? 2 : 1}
      >
        {truncateText(item.description, 2)}
      </Text>
      {price ? (
        <Text
          preset="bodyStrong"
          color="primaryText"
          style={grid ? styles.gridPrice : styles.stripPrice}
        >
          {price}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * A grid card's height is the row less its gap, and its bottom margin adds that gap back, so each
 * row takes exactly `PRODUCT_ROW`. The price's automatic top margin pushes it to the card's foot,
 * lining prices up however long the descriptions are.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  gridCard: {
    width: CELL,
    height: PRODUCT_ROW - PRODUCT_GAP,
    marginLeft: PRODUCT_GAP,
    marginBottom: PRODUCT_GAP,
  },
  stripCard: {
    width: STRIP_CARD,
    marginRight: PRODUCT_GAP,
  },
  pressed: {
    opacity: 0.85,
  },
  picture: {
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.screenTint,
  },
  gridPicture: {
    height: GRID_PICTURE,
  },
  stripPicture: {
    height: STRIP_CARD * 0.7,
  },
  pictureImage: {
    width: '100%',
    height: '100%',
  },
  name: {
    marginTop: spacing.sm,
  },
  gridDescription: {
    marginTop: 2,
    lineHeight: 17,
  },
  stripDescription: {
    marginTop: 2,
  },
  gridPrice: {
    marginTop: 'auto',
  },
  stripPrice: {
    marginTop: spacing.xs,
  },
});
