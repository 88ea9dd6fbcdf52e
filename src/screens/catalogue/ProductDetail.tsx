/*
 * Loads one product by the id in the route and shows it as a page that can be pulled to load
 * again. The id goes through useScreenData, whose answer is a list; its first record is the
 * product, and without one the page gives way to MissingDetail. Pressing the picture hands its
 * address to the image viewer, which is drawn on the same page from the state that useImageViewer
 * holds.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getProductById } from '@/api/products';
import { CommonHeader } from '@/components/CommonHeader';
import { Icon } from '@/components/Icon';
import { ImageViewer } from '@/components/ImageViewer';
import { MissingDetail } from '@/components/MissingDetail';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/theme';
import type { ProductRecord } from '@/core/records';
import { readImageUrl, readText } from '@/core/wire';
import type { RootScreenProps } from '@/routes';
import { useScreenData } from '@/utils/hooks';
import { priceText } from '@/utils/price';

import { orNotFound } from './catalogueData';
import { catalogueColors } from './palette';
import { useImageViewer } from './useImageViewer';

/**
 * The fixed height keeps the texts below in place while the picture loads, and "contain" then fits
 * the whole picture inside it.
 */
const PICTURE_HEIGHT = 300;

/** One product: its large picture, name, price and description. */
export function ProductDetail({ route }: RootScreenProps<'ProductDetail'>) {
  const productId = readText(route.params?.productId);
  // The id is the only input, so a route that brings another id loads that product.
  const answer = useScreenData({
    inputs: [productId],
    request: (id) => orNotFound(getProductById(id)),
    initial: [] as ProductRecord[],
    when: 'change',
    failureMessage: 'Error fetching product details:',
  });
  // Stands above the early return, since React needs the same hooks in the same order on each
  // render.
  const viewer = useImageViewer();

  // The list starts empty, so the branch below is also the one taken while the first answer is
  // awaited.
  const product = answer.data[0];
  const header = <CommonHeader title="Product Details" />;
  if (!product) {
    return (
      <MissingDetail
        header={header}
        // Without an id there is nothing to load, and so no product.
        load={productId === undefined ? undefined : answer}
        notFound="This product could not be found."
        failure="Couldn't load the product."
      />
    );
  }

  // From here on there is a product, yet its fields may still be missing: no image gives the bag
  // icon, no name gives an empty title and "the product" in the spoken label, and no price leaves
  // its line out.
  const image = readImageUrl(product.images);
  const name = readText(product.name) ?? '';
  const price = priceText(product.price, 'joined');
  return (
    <Screen header={header} refresh={answer.refresh} testID="product-details">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Picture of ${name || 'the product'}, open full screen`}
        onPress={() => viewer.open(image)}
        style={styles.picture}
      >
        {image ? (
          <Image source={{ uri: image }} resizeMode="contain" style={styles.pictureImage} />
        ) : (
          <Icon name="shopping-bag" size={80} color={colors.placeholder} />
        )}
      </Pressable>
      <View style={styles.texts}>
        <Text preset="title">{name}</Text>
        {price ? (
          <Text preset="heading" color="primaryText" style={styles.price}>
            {price}
          </Text>
        ) : null}
        <Text color="textMuted" style={styles.description}>
          {readText(product.description) ?? ''}
        </Text>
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
  price: {
    marginTop: spacing.sm,
  },
  description: {
    marginTop: spacing.md,
    lineHeight: 22,
  },
});
