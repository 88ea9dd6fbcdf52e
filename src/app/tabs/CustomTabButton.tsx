import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme';
import { height, width } from '@/utils/window';

/**
 * The ordinary tab button, with a thin line along its top edge and a small lift while its tab is
 * selected. Everything else (press, content, accessibility) passes through unchanged.
 */
export function MarkedTabButton({
  markerColor,
  style,
  ...props
}: BottomTabBarButtonProps & { markerColor: string }) {
  const selected = props['aria-selected'] === true;
  return (
    <PlatformPressable
      {...props}
      style={[style, selected && [styles.selected, { borderTopColor: markerColor }]]}
    />
  );
}

/** The button of the Home, second and Products tabs: the blue marker. */
export function CustomTabButton(props: BottomTabBarButtonProps) {
  return <MarkedTabButton {...props} markerColor={colors.primary} />;
}

const styles = StyleSheet.create({
  selected: {
    borderTopWidth: width * 0.002,
    transform: [{ translateY: -height * 0.01 }],
  },
});
