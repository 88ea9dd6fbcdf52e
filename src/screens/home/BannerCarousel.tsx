/*
 * Shows the home banner as a Carousel with one card per slide. It keeps no state: the parent
 * passes activeSlide in and learns of a change through onActiveSlideChange, so it has to pass the
 * new index back for the two to agree.
 */
import { StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { Carousel } from '@/components/Carousel';
import { colors, spacing } from '@/components/theme';

import { BannerSlideCard, SLIDE_WIDTH } from './BannerSlideCard';
import { readSlide, type SlideRecord } from './dashboardData';

/** Slide n shows picture n mod 3, notification slides included. */
export const BANNER_PICTURES = [images.home1, images.home3, images.home4];

export interface BannerCarouselProps {
  slides: readonly SlideRecord[];
  activeSlide: number;
  onActiveSlideChange: (index: number) => void;
}

/** Moves only when swiped (or with the arrow keys); a dot per slide marks where it settled. */
export function BannerCarousel({ slides, activeSlide, onActiveSlideChange }: BannerCarouselProps) {
  return (
    <Carousel
      testID="banner"
      data={slides}
      keyExtractor={slideKey}
      renderItem={renderSlide}
      pageLabel={slideTitle}
      pageWidth={SLIDE_WIDTH}
      accessibilityLabel="Notices"
      index={activeSlide}
      onIndexChange={onActiveSlideChange}
      dots={{
        shape: 'dot',
        color: colors.primary,
        idleColor: colors.placeholder,
        style: styles.dots,
        testID: 'banner-dot',
      }}
    />
  );
}

/**
 * The picture depends on the position and not on the record: slide 4 gets 4 % 3 = 1, which is
 * home3.
 */
function renderSlide(slide: SlideRecord, index: number) {
  return (
    <BannerSlideCard
      data={slide}
      img={BANNER_PICTURES[index % BANNER_PICTURES.length]}
      testID={`banner-slide-${index}`}
    />
  );
}

/**
 * Keys by position need no id in the record and cannot clash, but a slide inserted in front shifts
 * the keys of those after it.
 */
const slideKey = (_: SlideRecord, index: number) => `slide-${index}`;
const slideTitle = (slide: SlideRecord) => readSlide(slide).title;

const styles = StyleSheet.create({
  dots: {
    justifyContent: 'center',
    marginTop: spacing.sm,
    height: 10,
  },
});
