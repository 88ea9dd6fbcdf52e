/*
 * Shows a screen's title over a search field and hands each change of the text straight to the
 * caller. The field is given no value, so it holds its own text and the caller can't clear or
 * preset it through props. Nothing is trimmed or delayed on the way.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { height } from '@/utils/window';

import { Text } from './Text';
import { colors, fontSizes, radii, spacing } from './theme';

export const SEARCH_MAX_LENGTH = 30;

export interface HeaderSearchProps {
  /**
   * Also names the field for screen readers: "Products" gives "Search Products".
   */
  title: string;
  /** Called with the whole text, as typed, on every change. */
  onSearch: (text: string) => void;
}

/** Title above a search field, whose placeholder is always "Search"; the screen filters its own list. */
export function HeaderSearch({ title, onSearch }: HeaderSearchProps) {
  return (
    <View style={styles.block}>
      <Text preset="subheading" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <TextInput
        accessibilityLabel={`Search ${title}`}
        placeholder="Search"
        placeholderTextColor={colors.placeholder}
        maxLength={SEARCH_MAX_LENGTH}
        autoCorrect={false}
        autoCapitalize="none"
        onChangeText={onSearch}
        style={styles.field}
      />
    </View>
  );
}

/**
 * The block is at least 13 % of the window, 104 on a height of 800, and grows if its contents need
 * more.
 */
const styles = StyleSheet.create({
  block: {
    minHeight: height * 0.13,
    backgroundColor: colors.surface,
    paddingHorizontal: '2.5%',
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
  },
  // Semi-bold at 22.
  title: {
    fontSize: fontSizes.xl,
    marginBottom: spacing.sm,
  },
  field: {
    width: '100%',
    height: 50,
    borderRadius: radii.md,
    backgroundColor: colors.field,
    paddingHorizontal: spacing.lg,
    fontSize: fontSizes.md,
    color: colors.text,
  },
});
