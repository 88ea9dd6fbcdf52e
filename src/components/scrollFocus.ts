import { Platform } from 'react-native';

/**
 * Spread on a vertical scroll view or list: on the web it takes keyboard focus, so the arrows,
 * Page Down and Space scroll it even when it holds nothing else that can be focused.
 */
export const scrollFocus = Platform.OS === 'web' ? ({ focusable: true } as const) : {};
