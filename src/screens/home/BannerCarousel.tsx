import { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { images } from '@/assets/images';
import { colors, spacing } from '@/components/theme';
import { fixedItemLayout } from '@/utils/listLayout';

import { BannerSlideCard, SLIDE_WIDTH } from './BannerSlideCard';
import type { SlideRecord } from './dashboardData';

/** Slide n shows picture n mod 3, notification slides included. */
export const BANNER_PICTURES = [images.home1, images.home3, images.home4];

export interface BannerCarouselProps {
  slides: readonly SlideRecord[];
  activeSlide: number;
  onActiveSlideChange: (index: number) => void;
}

/** Moves only when swiped; a dot per slide marks where the swipe settled. */
export function BannerCarousel({ slides, activeSlide, onActiveSlideChange }: BannerCarouselProps) {
  const renderSlide: ListRenderItem<SlideRecord> = useCallback(
    ({ item, index }) => (
      <BannerSlideCard
        data={item}
        img={BANNER_PICTURES[index % BANNER_PICTURES.length]}
        testID={`banner-slide-${index}`}
      />
    ),
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const settled = Math.round(event.nativeEvent.contentOffset.x / SLIDE_WIDTH);
      const index = Math.max(0, Math.min(slides.length - 1, settled));
      if (index !== activeSlide) onActiveSlideChange(index);
    },
    [activeSlide, onActiveSlideChange, slides.length],
  );

  return (
    <View>
      <FlatList
        testID="banner"
        data={slides}
        keyExtractor={slideKey}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        getItemLayout={slideLayout}
        initialNumToRender={3}
        windowSize={3}
      />
      <View style={styles.dots}>
        {slides.map((_, index) => (
          <View
            key={index}
            testID="banner-dot"
            accessibilityState={{ selected: index === activeSlide }}
            style={[styles.dot, index === activeSlide ? styles.activeDot : styles.idleDot]}
          />
        ))}
      </View>
    </View>
  );
}

const slideKey = (_: SlideRecord, index: number) => `slide-${index}`;

const slideLayout = fixedItemLayout(SLIDE_WIDTH);

const DOT = 10;

const styles = StyleSheet.create({
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.sm,
    height: DOT,
  },
  dot: {
    marginHorizontal: spacing.xs,
  },
  activeDot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.blue,
  },
  idleDot: {
    width: DOT / 2,
    height: DOT / 2,
    borderRadius: DOT / 4,
    backgroundColor: colors.grey,
    opacity: 0.8,
  },
});
