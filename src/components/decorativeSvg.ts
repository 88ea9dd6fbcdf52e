import { Platform } from 'react-native';

/**
 * Props that keep a drawing out of the accessibility tree. The web's SVG element takes no
 * `accessible` prop (React warns and writes it into the page), so it gets `aria-hidden` instead.
 */
export const decorativeSvg = Platform.select<object>({
  web: { 'aria-hidden': true },
  default: { accessible: false },
});
