import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { colors } from './theme';

export interface BackButtonProps {
  /** The arrow's colour. */
  color?: string;
  /** Where the button sits; each frame places it differently. */
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
}

/** The back arrow the screens draw themselves (the stack draws none): one step back. */
export function BackButton({ color = colors.textStrong, style, hitSlop = 10 }: BackButtonProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={hitSlop}
      onPress={() => navigation.goBack()}
      style={style}
    >
      <Icon name="arrow-left" size={24} color={color} />
    </Pressable>
  );
}
