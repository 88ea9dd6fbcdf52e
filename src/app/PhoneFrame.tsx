/*
 * Wraps the app's content: phones get it unchanged, the web gets a centred column no wider than
 * PHONE_MAX_WIDTH.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { PHONE_MAX_WIDTH } from '@/utils/window';

import { useInertHiddenScreens } from './inertHidden';

/** On the web the app is a phone-sized column in the middle of the page. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  // Called before the platform check, since hooks must run in the same order on every render.
  useInertHiddenScreens();
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.page}>
      <View style={styles.phone}>{children}</View>
    </View>
  );
}

/**
 * The phone column hides its overflow, so a card sliding in from the side is clipped at its edge.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.page,
  },
  phone: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_MAX_WIDTH,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
});
