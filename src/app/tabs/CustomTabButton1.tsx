import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

import { colors } from '@/components/theme';

import { MarkedTabButton } from './CustomTabButton';

/** The button of the More tab: the orange marker. */
export function CustomTabButton1(props: BottomTabBarButtonProps) {
  return <MarkedTabButton {...props} markerColor={colors.accent} />;
}
