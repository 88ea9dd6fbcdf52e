/*
 * Draws a single page of the home banner, exactly one window wide so that a horizontal list can
 * page by its width. The slide record goes through `readSlide` for its texts, while the picture
 * comes separately from the parent. The left half holds the texts and the right half the picture,
 * both over a shared background. The sizes are worked out once, when the module loads, and the
 * styles build on them.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { AppNavigationProp } from '@/routes';
import { images } from '@/assets/images';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/theme';
import { height, width } from '@/utils/window';

import { readSlide, type SlideRecord } from './dashboardData';

/**
 * Read once at import, so a later change of the window's size does not reach the slides.
 */
export const SLIDE_WIDTH = width;
/** A quarter of the window's height, and no less than its title needs on a small phone. */
export const SLIDE_HEIGHT = Math.max(height / 4, 176);

export interface BannerSlideCardProps {
  data: SlideRecord;
  img: ImageSourcePropType;
  testID?: string;
}

/** One page of the home banner; any press opens the notifications. */
export const BannerSlideCard = memo(function BannerSlideCard({
  data,
  img,
  testID,
}: BannerSlideCardProps) {
  const navigation = useNavigation<AppNavigationProp>();
  // An empty title still leaves the button with a spoken name, because the label falls back to
  // "Notifications".
  const { title, description } = readSlide(data);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || 'Notifications'}
      accessibilityHint="Opens the notifications"
      onPress={() => navigation.navigate('Notifications')}
      style={styles.slide}
      testID={testID}
    >
      <ImageBackground source={images.bannerBackground} resizeMode="cover" style={styles.back}>
        <View style={styles.textHalf}>
          <View style={[styles.circle, styles.textCircle]} />
          <Text preset="title" color="onColor">
            {title}
          </Text>
          <Text preset="caption" color="onColor" style={styles.description}>
            {description}
          </Text>
        </View>
        <View style={styles.pictureHalf}>
          <Image source={images.ellipse} resizeMode="contain" style={styles.ellipse} />
          <View style={[styles.circle, styles.pictureCircle]} />
          <Image
            source={img}
            resizeMode="contain"
            style={styles.picture}
            testID={testID ? `${testID}-picture` : undefined}
          />
        </View>
      </ImageBackground>
    </Pressable>
  );
});

/**
 * Must stand above `styles`, which reads it while the module loads. With a window 800 high the
 * slide is 200 and the circle 160. The text circle then starts 56 left of its half and 72 below
 * it, and the slide's hidden overflow cuts off what sticks out.
 */
const CIRCLE = SLIDE_HEIGHT * 0.8;

const styles = StyleSheet.create({
  slide: {
    width: SLIDE_WIDTH,
    height: SLIDE_HEIGHT,
    overflow: 'hidden',
  },
  back: {
    flex: 1,
    flexDirection: 'row',
  },
  textHalf: {
    flex: 1,
    justifyContent: 'center',
    paddingLeft: spacing.xl,
    paddingRight: spacing.sm,
  },
  description: {
    marginTop: spacing.sm,
  },
  pictureHalf: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.veilWhite,
  },
  textCircle: {
    left: -CIRCLE * 0.35,
    bottom: -CIRCLE * 0.45,
  },
  pictureCircle: {
    right: -CIRCLE * 0.1,
    top: SLIDE_HEIGHT * 0.1,
  },
  ellipse: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.lg,
    width: SLIDE_WIDTH * 0.16,
    height: SLIDE_WIDTH * 0.16,
  },
  picture: {
    width: '90%',
    height: '85%',
  },
});
