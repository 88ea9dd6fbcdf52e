import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ProductRecord } from '@/core/records';
import type { AppNavigationProp } from '@/routes';
import { CardStrip } from '@/components/CardStrip';
import { colors, fontSizes, radii, shadows, spacing } from '@/components/theme';
import { width } from '@/utils/window';

import { readProducts, type ProductCardView } from './dashboardData';

export interface ProductCardScreenProps {
  popularProducts: readonly ProductRecord[] | undefined;
}

const CARD = width * 0.4;
const GAP = spacing.md;

/** A strip of the gym's products; a press opens the product. */
export function ProductCardScreen({ popularProducts }: ProductCardScreenProps) {
  const navigation = useNavigation<AppNavigationProp>();
  const products = useMemo(() => readProducts(popularProducts ?? []), [popularProducts]);
  const open = useCallback(
    (productId: string) => navigation.navigate('ProductDetail', { productId }),
    [navigation],
  );
  const renderProduct: ListRenderItem<ProductCardView> = useCallback(
    ({ item }) => <ProductCard product={item} onOpen={open} />,
    [open],
  );

  return (
    <CardStrip
      data={products}
      keyExtractor={productKey}
      renderItem={renderProduct}
      itemLength={CARD + GAP}
      initialNumToRender={3}
    />
  );
}

const productKey = (product: ProductCardView) => product.key;

const ProductCard = memo(function ProductCard({
  product,
  onOpen,
}: {
  product: ProductCardView;
  onOpen: (productId: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name || 'Open product'}
      onPress={() => onOpen(product.productId)}
      style={({ pressed }) => [styles.card, shadows.card, pressed && styles.pressed]}
    >
      <View style={styles.pictureFrame}>
        {product.image ? (
          <Image
            source={{ uri: product.image }}
            resizeMode="contain"
            style={styles.picture}
            accessibilityLabel={product.name}
          />
        ) : (
          <Feather name="shopping-bag" size={CARD * 0.25} color={colors.placeholder} />
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {product.name}
      </Text>
      <Text style={styles.description} numberOfLines={1}>
        {product.description}
      </Text>
      <Text style={styles.price}>{product.price}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: CARD,
    marginRight: GAP,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    padding: spacing.sm,
  },
  pressed: {
    opacity: 0.85,
  },
  pictureFrame: {
    height: CARD * 0.7,
    borderRadius: radii.sm,
    backgroundColor: colors.screenTint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: {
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
    fontSize: fontSizes.xs,
    color: colors.textMuted,
  },
  price: {
    marginTop: spacing.xs,
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.primaryText,
  },
});
