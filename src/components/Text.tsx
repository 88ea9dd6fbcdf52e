import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { colors, textPresets, type TextPreset } from './theme';

export interface TextProps extends NativeTextProps {
  /** Size and weight from the type scale. */
  preset?: TextPreset;
  /** A colour role of the theme; the style may still set its own. */
  color?: keyof typeof colors;
}

/** Every text of the app: a preset of the type scale in the theme's text colour. */
export function Text({ preset = 'body', color = 'text', style, ...props }: TextProps) {
  return <NativeText {...props} style={[textPresets[preset], { color: colors[color] }, style]} />;
}
