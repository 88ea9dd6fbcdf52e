import { StyleSheet, View } from 'react-native';

import { height } from '@/utils/window';

import { Text } from './Text';
import { colors, fontSizes, spacing } from './theme';

export interface HeaderSearchForMoreProps {
  title: string;
}

export function HeaderSearchForMore({ title }: HeaderSearchForMoreProps) {
  return (
    <View style={styles.block}>
      <Text preset="subheading" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // 7 % of the window's height, and as tall as its title where that share is too small.
  block: {
    minHeight: height * 0.07,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    justifyContent: 'flex-start',
    paddingTop: spacing.sm,
  },
  // Semi-bold at 22.
  title: {
    fontSize: fontSizes.xl,
  },
});
