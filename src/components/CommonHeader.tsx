import { Platform, StyleSheet, Text, View } from 'react-native';

import { height } from '@/utils/window';

import { BackButton } from './BackButton';
import { colors, fontSizes, LARGE_BOLD_TEXT, MIN_TOUCH } from './theme';

/** The one title that gets the orange bar. */
const ACCENT_TITLE = 'Update Profile';

export interface CommonHeaderProps {
  title: string;
}

/** Title bar with a back arrow, drawn by the screens themselves (the stack draws none). */
export function CommonHeader({ title }: CommonHeaderProps) {
  const accent = title === ACCENT_TITLE;
  const tint = accent ? colors.onColor : colors.textStrong;

  return (
    <View
      style={[styles.bar, { backgroundColor: accent ? colors.accentBar : colors.surface }]}
      testID="common-header"
    >
      <BackButton color={tint} style={styles.back} />
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, accent && styles.accentTitle, { color: tint }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: Platform.OS === 'ios' ? height * 0.1 : 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  // White on the orange bar reads only as large text.
  accentTitle: {
    fontSize: LARGE_BOLD_TEXT,
    fontWeight: '700',
  },
  title: {
    position: 'absolute',
    left: '20%',
    right: 16,
    fontSize: fontSizes.lg,
    fontWeight: '600',
  },
});
