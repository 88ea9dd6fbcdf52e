import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { images } from '@/assets/images';
import { colors, MIN_TOUCH, radii, spacing } from '@/components/theme';
import { useLoginDataStorage } from '@/storage/useLoginDataStorage';
import { height, width } from '@/utils/window';
import { fixedItemLayout } from '@/utils/listLayout';

import type { RootScreenProps } from '@/routes';

export const SLIDE_INTERVAL_MS = 2000;

interface Slide {
  key: string;
  image: ImageSourcePropType;
  title: string;
}

const SLIDES: Slide[] = [
  { key: 'coach', image: images.gym2, title: 'Meet your coach, start your journey' },
  { key: 'plan', image: images.gym3, title: 'Create a workout plan to stay fit' },
  { key: 'action', image: images.gym1, title: 'Action is the key to all success' },
];

export function OnboardingScreen({ navigation }: RootScreenProps<'OnboardingScreen'>) {
  const { loginData } = useLoginDataStorage();
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<Slide>>(null);
  const current = useRef(0);

  // Moves on by itself and wraps round to the first slide.
  useEffect(() => {
    const timer = setInterval(() => {
      const next = (current.current + 1) % SLIDES.length;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const settled = Math.round(event.nativeEvent.contentOffset.x / width);
    const clamped = Math.max(0, Math.min(SLIDES.length - 1, settled));
    if (clamped !== current.current) {
      current.current = clamped;
      setIndex(clamped);
    }
  }, []);

  // The one place that decides: a stored record opens "Home", none (or none read yet) "Login".
  const getStarted = () => {
    if (loginData) navigation.navigate('Home');
    else navigation.navigate('Login');
  };

  return (
    <View style={styles.screen}>
      <FlatList
        ref={list}
        data={SLIDES}
        keyExtractor={(slide) => slide.key}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={slideLayout}
        renderItem={({ item }) => (
          <View style={styles.slide}>
            <Image
              source={item.image}
              style={styles.picture}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
            <View style={styles.caption}>
              <Text style={styles.title}>{item.title}</Text>
            </View>
          </View>
        )}
      />
      <View style={styles.footer} pointerEvents="box-none">
        <View style={styles.dots} accessibilityLabel={`Slide ${index + 1} of ${SLIDES.length}`}>
          {SLIDES.map((slide, i) => (
            <View key={slide.key} style={[styles.dot, i !== index && styles.dotInactive]} />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Get Started"
          onPress={getStarted}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Get Started</Text>
        </Pressable>
      </View>
    </View>
  );
}

const slideLayout = fixedItemLayout(width);

const DOT_WIDTH = 26;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  slide: {
    width,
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
    justifyContent: 'space-between',
  },
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: {
    width: DOT_WIDTH,
    height: 6,
    borderRadius: 3,
    marginRight: 6,
    backgroundColor: colors.coral,
  },
  dotInactive: {
    opacity: 0.4,
    width: DOT_WIDTH * 0.6,
    height: 6 * 0.6,
  },
  button: {
    minHeight: Math.max(MIN_TOUCH, 50),
    paddingHorizontal: spacing.xl,
    borderRadius: radii.pill,
    backgroundColor: colors.coral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.85,
  },
  buttonText: {
    color: colors.white,
    fontSize: 17,
    fontWeight: '700',
  },
});
