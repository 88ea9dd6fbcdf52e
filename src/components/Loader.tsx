/*
 * Lays a half-clear white layer with a spinner and a text over its parent, which stays visible
 * beneath; the caller decides when to mount it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from './theme';

/** Covers its parent while a screen's data loads. */
export function Loader() {
  return (
    <View style={styles.layer} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={colors.loader} />
      <Text style={styles.text}>Loading...</Text>
    </View>
  );
}

/**
 * The z-index lifts the layer over siblings, even those rendered after it.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  text: {
    marginTop: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
  },
});
