/*
 * Frames one block of the dashboard: a heading row, an optional link at its right, and the
 * caller's content below. The caller decides whether the link exists by passing or leaving out
 * `onSeeAll`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { MIN_TOUCH, spacing } from '@/components/theme';

export interface DashboardSectionProps {
  title: string;
  /** Shows the "See All" link at the right of the heading. */
  onSeeAll?: () => void;
  children?: ReactNode;
}

/**
 * Null children still leave the heading on screen, so a caller that wants an empty section hidden
 * must leave out the whole component.
 */
export function DashboardSection({ title, onSeeAll, children }: DashboardSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text preset="heading" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {onSeeAll ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`See all: ${title}`}
            onPress={onSeeAll}
            hitSlop={spacing.md}
            style={({ pressed }) => [styles.seeAll, pressed && styles.pressed]}
          >
            <Text preset="label" color="accentText">
              See All
            </Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The row's minimum height equals the link's, so headings with and without a link line up. The
 * shrinking title wraps before it pushes the link out.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: spacing.lg,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    minHeight: MIN_TOUCH,
  },
  title: {
    flexShrink: 1,
  },
  seeAll: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  pressed: {
    opacity: 0.6,
  },
});
