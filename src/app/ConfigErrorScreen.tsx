import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/components/theme';
import { hideNativeSplash } from './nativeSplash';

/** Shown instead of the app when a build setting is unusable, so it never talks to a wrong host. */
export function ConfigErrorScreen({ message }: { message: string }) {
  return (
    <View style={styles.screen} onLayout={hideNativeSplash}>
      <Text accessibilityRole="header" style={styles.title}>
        Trevanta cannot start
      </Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.surface,
  },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.error,
    marginBottom: spacing.md,
  },
  message: {
    fontSize: fontSizes.md,
    color: colors.text,
  },
});
