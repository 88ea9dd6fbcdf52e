import { StyleSheet } from 'react-native';

export const colors = {
  blue: '#596AFD',
  orange: '#FF641A',
  coral: '#FE512E',
  loaderBlue: '#0000ff',
  white: '#FFFFFF',
  black: '#000000',
  text: '#1D1617',
  textMuted: '#766A6D',
  grey: '#ADA4A5',
  tabInactive: '#4A4A4A',
  fieldBackground: '#F7F8F8',
  border: '#E8E8EC',
  error: '#E53935',
  success: '#2E9E5B',
  background: '#FFFFFF',
  screenTint: '#F4F5FF',
  shadow: '#1D1617',
  // Darker tones of the accents for text, so it reads at 4.5:1 on white and on the pale tints;
  // the accents themselves stay where they fill (buttons, markers, badges, bars, icons).
  blueText: '#4A5AE6',
  orangeText: '#C2410C',
  /** The orange of a bar behind a large bold white title (3.3:1, enough for large text). */
  orangeBar: '#F55A12',
  coralText: '#C43A1D',
  errorText: '#C62828',
  successText: '#237A46',
  /** The tab bar's standard active tint, one step darker than the platform's #007AFF. */
  tabActive: '#0062CC',
  /** A visible keyboard focus ring on the web. */
  focusRing: '#4A5AE6',
  // Over the gradient cards.
  faintWhite: 'rgba(255, 255, 255, 0.16)',
  /** Fainter still, for decoration behind small white text. */
  veilWhite: 'rgba(255, 255, 255, 0.08)',
  softWhite: 'rgba(255, 255, 255, 0.85)',
} as const;

export const fontSizes = {
  xs: 11,
  sm: 13,
  md: 15,
  lg: 18,
  xl: 22,
  xxl: 28,
} as const;

/**
 * White labels on the accent buttons are drawn at this bold size, which counts as large text
 * (at least 18.66 px bold) and so reads on the lighter accents.
 */
export const LARGE_BOLD_TEXT = 19;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const radii = {
  sm: 8,
  md: 14,
  lg: 22,
  pill: 999,
} as const;

/** Smallest side of anything a person presses, in layout units. */
export const MIN_TOUCH = 44;

export const shadows = StyleSheet.create({
  card: {
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 3,
  },
});
