/*
 * Shows a self-advancing carousel of three slides with a Get Started button laid over it, and
 * sends the person to Home or Login depending on the stored session. The slide helpers sit outside
 * the component, so the carousel receives the same functions on each render. The button and the
 * dots share a height and a bottom offset, which puts them in one row.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';
import { Carousel } from '@/components/Carousel';
import { colors, LARGE_BOLD_TEXT, MIN_TOUCH, radii, spacing } from '@/components/theme';
import { useSession } from '@/storage/session';
import { height, width } from '@/utils/window';

import type { RootScreenProps } from '@/routes';

/**
 * Two seconds, handed to the carousel as its automatic step.
 */
export const SLIDE_INTERVAL_MS = 2000;

interface Slide {
  /**
   * Must be unique within SLIDES, as the carousel takes its item keys from it.
   */
  key: string;
  image: ImageSourcePropType;
  /**
   * Used twice: as the caption under the picture and as the page's label for the carousel.
   */
  title: string;
}

const SLIDES: Slide[] = [
  { key: 'coach', image: images.gym2, title: 'Meet your coach, start your journey' },
  { key: 'plan', image: images.gym3, title: 'Create a workout plan to stay fit' },
  { key: 'action', image: images.gym1, title: 'Action is the key to all success' },
];

export function OnboardingScreen({ navigation }: RootScreenProps<'OnboardingScreen'>) {
  // getStarted is rebuilt on each render, so a press uses the loginData of the latest one.
  const { loginData } = useSession();

  // The one place that decides: a stored record opens "Home", none (or none read yet) "Login".
  const getStarted = () => {
    if (loginData) navigation.navigate('Home');
    else navigation.navigate('Login');
  };

  // The footer's box-none lets touches on its empty area reach the carousel beneath, while the
  // button still takes presses.
  return (
    <View style={styles.screen}>
      <Carousel
        data={SLIDES}
        keyExtractor={slideKey}
        renderItem={renderSlide}
        pageLabel={slideTitle}
        pageWidth={width}
        pageStyle={styles.slide}
        accessibilityLabel="Slides"
        autoAdvanceMs={SLIDE_INTERVAL_MS}
        style={styles.carousel}
        dots={{ shape: 'bar', color: colors.highlight, style: styles.dots }}
      >
        <View style={styles.footer} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Get Started"
            onPress={getStarted}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>Get Started</Text>
          </Pressable>
        </View>
      </Carousel>
    </View>
  );
}

const slideKey = (slide: Slide) => slide.key;
const slideTitle = (slide: Slide) => slide.title;

/**
 * The picture takes 60% of the window's height and the caption fills what is left: in a window 800
 * high, the picture is 480.
 */
function renderSlide(slide: Slide) {
  return (
    <>
      <Image
        source={slide.image}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.caption}>
        <Text style={styles.title}>{slide.title}</Text>
      </View>
    </>
  );
}

/**
 * At least 50, and more if MIN_TOUCH is larger: a MIN_TOUCH of 56 would give 56. The dots use it
 * too, so they stay level with the button.
 */
const BUTTON_HEIGHT = Math.max(MIN_TOUCH, 50);

/**
 * The picture's size is worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  carousel: {
    flex: 1,
  },
  slide: {
    flex: 1,
  },
  picture: {
    width,
    height: height * 0.6,
    borderBottomLeftRadius: 48,
    borderBottomRightRadius: 48,
  },
  caption: {
    flex: 1,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
    alignItems: 'center',
  },
  title: {
    fontSize: 30,
    lineHeight: 38,
    fontWeight: '800',
    textAlign: 'center',
    color: colors.text,
  },
  footer: {
    position: 'absolute',
    left: spacing.xl,
    right: spacing.xl,
    bottom: spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  // In the button's row, at its left.
  dots: {
    position: 'absolute',
    left: spacing.xl,
    bottom: spacing.xxl,
    height: BUTTON_HEIGHT,
  },
  button: {
    minHeight: BUTTON_HEIGHT,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.pill,
    backgroundColor: colors.highlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.85,
  },
  buttonText: {
    color: colors.onColor,
    // Large bold text: white reads on the coral accent at this size.
    fontSize: LARGE_BOLD_TEXT,
    fontWeight: '700',
  },
});
