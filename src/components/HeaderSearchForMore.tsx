import { StyleSheet, Text, View } from 'react-native';

import { height } from '@/utils/window';

import { colors, spacing } from './theme';

export interface HeaderSearchForMoreProps {
  title: string;
  /** Accepted for callers' convenience; this header has no field. */
  placeholder?: string;
}

export function HeaderSearchForMore({ title }: HeaderSearchForMoreProps) {
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    height: height * 0.07,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    justifyContent: 'flex-start',
    paddingTop: spacing.sm,
  },
  title: {
    fontSize: 22,
    fontWeight: '600',
    color: colors.text,
  },
});
