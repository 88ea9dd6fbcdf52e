/*
 * Draws a surface-coloured card with a heading above whatever children the caller passes. The
 * heading has the header role, so a screen reader can announce it as a section start, and the card
 * holds no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, radii, shadows, spacing } from '@/components/theme';

/** A titled white card of the detail screens. */
export function DetailCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[styles.card, shadows.card]}>
      <Text preset="heading" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  title: {
    marginBottom: spacing.sm,
  },
});
