import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';

export interface AvatarProps {
  /** The photo's address; without one a person glyph stands in. */
  uri?: string;
  size: number;
  /** Whose photo it is, for screen readers. */
  name: string;
  background: string;
  glyphColor: string;
  style?: StyleProp<ViewStyle>;
}

/** A person's round photo. */
export function Avatar({ uri, size, name, background, glyphColor, style }: AvatarProps) {
  const frame = { width: size, height: size, borderRadius: size / 2, backgroundColor: background };
  return (
    <View style={[styles.frame, frame, style]}>
      {uri ? (
        <Image
          source={{ uri }}
          style={{ width: size, height: size }}
          accessibilityLabel={`Photo of ${name}`}
        />
      ) : (
        <Icon name="user" size={size * 0.5} color={glyphColor} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
