import { LinearGradient as NativeLinearGradient } from 'expo-linear-gradient';
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The gradients the app draws. The web twin paints them as a CSS gradient, which keeps
// expo-linear-gradient out of the web bundle.

/** A point of the box, 0 to 1 from its left and its top. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  /** CSS colour texts, as the theme writes them. */
  colors: readonly [string, string, ...string[]];
  /** Where each colour sits along the line, 0 to 1. */
  locations?: readonly [number, number, ...number[]];
  /** The line the colours run along; from the top to the bottom unless given. */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const LinearGradient = NativeLinearGradient as ComponentType<LinearGradientProps>;
