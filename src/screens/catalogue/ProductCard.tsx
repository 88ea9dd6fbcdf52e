/*
 * Draws a product record as a grid card of fixed size, so that a list can place its rows by
 * arithmetic. The cell, its picture and the row height all derive from the window width as it
 * stands when the module loads, and the styles use the same constants. A press carries only the
 * product's id to the detail screen, not the record.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductRecord } from '@/core/records';
import { colors, fontSizes, radii, shadows, spacing } from '@/components/theme';
import type { AppNavigationProp } from '@/routes';
import { truncateName, truncateText } from '@/utils/format';
import { width } from '@/utils/window';
import { readImageUrl, readText } from '@/core/wire';

import { priceText } from './catalogueData';
import { catalogueColors } from './palette';

export const PRODUCT_GAP = spacing.md;
/**
 * Two cells and three gaps fill the window: one gap at the left, one between and one at the right.
 * With a window of 390 and a gap of 12, a cell is (390 - 36) / 2 = 177 wide and its picture 141.6
 * high.
 */
const CELL = (width - PRODUCT_GAP * 3) / 2;
const PICTURE = CELL * 0.8;
/** Row height of the grid, gap included. */
export const PRODUCT_ROW = PICTURE + 104 + PRODUCT_GAP;

/** One cell of the product grid; a press opens the product. */
export const ProductCard = memo(function ProductCard({ item }: { item: ProductRecord }) {
  const navigation = useNavigation<AppNavigationProp>();
  const image = readImageUrl(item.images);
  const name = truncateName(item.name, 2);
  const price = priceText(item.price, ' ');
  // In the spoken label an empty price is dropped together with its comma, and an empty name
  // becomes "Product", so the button has words in either case.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[name || 'Product', price].filter(Boolean).join(', ')}
      onPress={() => navigation.navigate('ProductDetail', { productId: readText(item._id) ?? '' })}
      style={({ pressed }) => [styles.card, shadows.card, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {image ? (
          <Image source={{ uri: image }} resizeMode="contain" style={styles.pictureImage} />
        ) : (
          <Feather name="shopping-bag" size={PICTURE * 0.3} color={colors.placeholder} />
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.description} numberOfLines={2}>
        {truncateText(item.description, 2)}
      </Text>
      {price ? <Text style={styles.price}>{price}</Text> : null}
    </Pressable>
  );
});

/**
 * The card's height plus its bottom margin equals PRODUCT_ROW; change them together, or rows
 * placed by that constant drift. The auto margin pins the price to the card's foot however short
 * the texts above it are.
 */
const styles = StyleSheet.create({
  card: {
    width: CELL,
    height: PRODUCT_ROW - PRODUCT_GAP,
    marginLeft: PRODUCT_GAP,
    marginBottom: PRODUCT_GAP,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  pressed: {
    opacity: 0.85,
  },
  picture: {
    height: PICTURE,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: catalogueColors.pictureGround,
  },
  pictureImage: {
    width: '100%',
    height: '100%',
  },
  name: {
    marginTop: spacing.sm,
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.text,
  },
  description: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    lineHeight: 17,
    color: colors.textMuted,
  },
  price: {
    marginTop: 'auto',
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.primaryText,
  },
});
