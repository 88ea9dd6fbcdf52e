import { useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { LinearGradientProps } from './LinearGradient';

/**
 * The gradient as expo-linear-gradient paints it on the web: a CSS gradient whose angle follows
 * the line from `start` to `end` in the box as laid out (CSS's own corner keywords would tilt it
 * differently on a box that is not square), so the two look the same to the pixel.
 */
export function LinearGradient({
  colors,
  locations,
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
  style,
  children,
}: LinearGradientProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize((seen) =>
      seen.width === layout.width && seen.height === layout.height
        ? seen
        : { width: layout.width, height: layout.height },
    );

  const angle =
    90 +
    (Math.atan2((end.y - start.y) * size.height, (end.x - start.x) * size.width) * 180) / Math.PI;
  const stops = colors.map((color, index) => {
    const location = locations?.[index];
    return location === undefined ? color : `${color} ${Math.max(0, Math.min(1, location)) * 100}%`;
  });
  // react-native-web passes backgroundImage through to the page; React Native's types lack it.
  const paint = {
    backgroundImage: `linear-gradient(${angle}deg, ${stops.join(', ')})`,
  } as ViewStyle;

  return (
    <View style={[style, paint]} onLayout={onLayout}>
      {children}
    </View>
  );
}
