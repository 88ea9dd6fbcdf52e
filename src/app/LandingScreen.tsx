/*
 * Shows the logo as the stack's first screen and moves on to onboarding after a fixed delay. The
 * native splash is told to hide once this view has been laid out, so the two meet without a blank
 * screen between them.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { colors } from '@/components/theme';
import { height } from '@/utils/window';

import type { RootScreenProps } from '@/routes';
import { hideNativeSplash } from './nativeSplash';

/**
 * Four seconds, counted from the moment the screen mounts.
 */
export const LANDING_DELAY_MS = 4000;

export function LandingScreen({ navigation }: RootScreenProps<'LandingScreen'>) {
  // Once per opening: coming back here with the back action shows the logo and stays.
  useEffect(() => {
    const timer = setTimeout(() => navigation.navigate('OnboardingScreen'), LANDING_DELAY_MS);
    // Clearing on unmount keeps a late timer from navigating after the screen is gone.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen} onLayout={hideNativeSplash}>
      <Image
        source={images.logo}
        style={styles.logo}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Trevanta"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: '100%',
    height: height * 0.1,
  },
});
