import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getProductById } from '@/api/products';
import type { ProductRecord } from '@/core/records';
import { CommonHeader } from '@/components/CommonHeader';
import { ImageViewer } from '@/components/ImageViewer';
import { Screen } from '@/components/Screen';
import { colors, fontSizes, spacing } from '@/components/theme';
import type { RootScreenProps } from '@/routes';
import { useScreenLoad, useTimedRefresh } from '@/utils/hooks';
import { readImageUrl, readText } from '@/core/wire';

import { priceText } from './catalogueData';
import { catalogueColors } from './palette';
import { useImageViewer } from './useImageViewer';

const PICTURE_HEIGHT = 300;

/** One product: its large picture, name, price and description. */
export function ProductDetail({ route }: RootScreenProps<'ProductDetail'>) {
  const productId = readText(route.params?.productId);
  const [answer, setAnswer] = useState<ProductRecord[]>([]);
  const request = useMemo(
    () => (productId === undefined ? undefined : () => getProductById(productId)),
    [productId],
  );
  const { load } = useScreenLoad({
    request,
    when: 'change',
    onAnswer: setAnswer,
    failureMessage: 'Error fetching product details:',
  });
  const refresh = useTimedRefresh(load);
  const viewer = useImageViewer();

  const product = answer[0];
  const header = <CommonHeader title="Product Details" />;
  // Until a product is there, the header alone: no content and so no pull either.
  if (!product) return <Screen header={header} layout="static" />;

  const image = readImageUrl(product.images);
  const name = readText(product.name) ?? '';
  const price = priceText(product.price, '');
  return (
    <Screen header={header} refresh={refresh} testID="product-details">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Picture of ${name || 'the product'}, open full screen`}
        onPress={() => viewer.open(image)}
        style={styles.picture}
      >
        {image ? (
          <Image source={{ uri: image }} resizeMode="contain" style={styles.pictureImage} />
        ) : (
          <Feather name="shopping-bag" size={80} color={colors.placeholder} />
        )}
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {price ? <Text style={styles.price}>{price}</Text> : null}
        <Text style={styles.description}>{readText(product.description) ?? ''}</Text>
      </View>
      <ImageViewer uri={viewer.uri} visible={viewer.visible} onClose={viewer.close} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: catalogueColors.pictureGround,
  },
  pictureImage: {
    width: '100%',
    height: '100%',
  },
  texts: {
    padding: spacing.lg,
  },
  name: {
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.text,
  },
  price: {
    marginTop: spacing.sm,
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.primaryText,
  },
  description: {
    marginTop: spacing.md,
    fontSize: fontSizes.md,
    lineHeight: 22,
    color: colors.textMuted,
  },
});
