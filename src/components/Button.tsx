import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, LARGE_BOLD_TEXT, MIN_TOUCH, radii } from './theme';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A request of this button is under way: it is disabled and shows that it is working. */
  busy?: boolean;
}

/** The wide main button of forms. Only `busy` disables it; otherwise every press acts. */
export function Button({
  label,
  onPress,
  color = colors.primary,
  style,
  testID,
  busy = false,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // `disabled` also marks it disabled for screen readers, on the web too.
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, opacity: busy ? 0.75 : pressed ? 0.85 : 1 },
        style,
      ]}
    >
      <View style={styles.row}>
        {busy ? (
          <ActivityIndicator color={colors.onColor} style={styles.spinner} aria-hidden />
        ) : null}
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: Math.max(MIN_TOUCH, 52),
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  spinner: {
    marginRight: 10,
  },
  // Large bold text, so white reads on the lighter accents too.
  label: {
    color: colors.onColor,
    fontSize: LARGE_BOLD_TEXT,
    fontWeight: '700',
  },
});
