import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ICON_PATHS, type IconName } from './iconPaths';
import { Path, Svg } from './Svg';

export type { IconName } from './iconPaths';

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A line icon, size by size. It is decoration: the control or text beside it says what it is. */
export function Icon({ name, size, color, style, testID }: IconProps) {
  return (
    <View
      style={[{ width: size, height: size }, style]}
      testID={testID}
      pointerEvents="none"
      // Hides the drawing from screen readers on all three platforms.
      aria-hidden
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d={ICON_PATHS[name]}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
