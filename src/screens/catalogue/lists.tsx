import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/components/theme';
import { fixedItemLayout } from '@/utils/listLayout';
import { height } from '@/utils/window';

/**
 * Virtualisation of the long lists: rows of one fixed length are placed without measuring, and
 * only about a window's worth of rows beyond the visible ones stays mounted, however long the list.
 */
export function windowedList(rowLength: number, leading = 0) {
  const perScreen = Math.ceil(height / rowLength);
  return {
    getItemLayout: fixedItemLayout(rowLength, leading),
    initialNumToRender: perScreen + 1,
    maxToRenderPerBatch: perScreen,
    windowSize: 5,
  } as const;
}

/** The centred text of a list with nothing to show. */
export function EmptyText({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  text: {
    fontSize: fontSizes.md,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
