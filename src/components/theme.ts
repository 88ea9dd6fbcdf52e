import { StyleSheet, type TextStyle } from 'react-native';

/** The raw colours of the app. Screens use the roles below, never these. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  ink: '#1D1617',
  stone: '#766A6D',
  ash: '#ADA4A5',
  charcoal: '#4A4A4A',
  mist: '#F7F8F8',
  line: '#E8E8EC',
  lavender: '#F4F5FF',
  haze: '#E9EBF5',
  blue: '#596AFD',
  blueDeep: '#4A5AE6',
  pureBlue: '#0000ff',
  tabBlue: '#0062CC',
  orange: '#FF641A',
  orangeDeep: '#C2410C',
  orangeBar: '#F55A12',
  coral: '#FE512E',
  coralDeep: '#C43A1D',
  red: '#E53935',
  redDeep: '#C62828',
  green: '#2E9E5B',
  greenDeep: '#237A46',
  faintWhite: 'rgba(255, 255, 255, 0.16)',
  veilWhite: 'rgba(255, 255, 255, 0.08)',
  softWhite: 'rgba(255, 255, 255, 0.85)',
} as const;

/** What each colour is for. */
export const colors = {
  /** Screens, cards and panels. */
  surface: palette.white,
  /** The page around the phone column on a wide screen. */
  page: palette.haze,
  /** Text and icons drawn on a filled colour (buttons, bars, gradient cards). */
  onColor: palette.white,
  text: palette.ink,
  /** Headings and icons that stand out on white. */
  textStrong: palette.black,
  textMuted: palette.stone,
  placeholder: palette.ash,
  /** The main accent: main buttons, the selected-tab marker. */
  primary: palette.blue,
  // Darker tones of the accents for text, so it reads at 4.5:1 on white and on the pale tints;
  // the accents themselves stay where they fill (buttons, markers, badges, bars, icons).
  primaryText: palette.blueDeep,
  /** The second accent: links, the More tab, the profile headers. */
  accent: palette.orange,
  accentText: palette.orangeDeep,
  /** The orange of a bar behind a large bold white title (3.3:1, enough for large text). */
  accentBar: palette.orangeBar,
  highlight: palette.coral,
  highlightText: palette.coralDeep,
  loader: palette.pureBlue,
  tabInactive: palette.charcoal,
  /** The tab bar's standard active tint, one step darker than the platform's #007AFF. */
  tabActive: palette.tabBlue,
  field: palette.mist,
  border: palette.line,
  error: palette.red,
  errorText: palette.redDeep,
  success: palette.green,
  successText: palette.greenDeep,
  screenTint: palette.lavender,
  shadow: palette.ink,
  /** A visible keyboard focus ring on the web. */
  focusRing: palette.blueDeep,
  // Over the gradient cards.
  faintWhite: palette.faintWhite,
  /** Fainter still, for decoration behind small white text. */
  veilWhite: palette.veilWhite,
  softWhite: palette.softWhite,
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

/** The type scale: every text of the app is one of these, sized and weighted here only. */
export const textPresets = {
  /** The biggest headline of a screen (onboarding, launch). */
  display: { fontSize: fontSizes.xxl, fontWeight: '700' },
  /** Screen titles in the bars. */
  title: { fontSize: fontSizes.xl, fontWeight: '700' },
  /** Section headings and card names. */
  heading: { fontSize: fontSizes.lg, fontWeight: '700' },
  subheading: { fontSize: fontSizes.md, fontWeight: '600' },
  body: { fontSize: fontSizes.md, fontWeight: '400' },
  bodyStrong: { fontSize: fontSizes.md, fontWeight: '700' },
  /** Field labels and small emphasised texts. */
  label: { fontSize: fontSizes.sm, fontWeight: '600' },
  caption: { fontSize: fontSizes.sm, fontWeight: '400' },
  tiny: { fontSize: fontSizes.xs, fontWeight: '400' },
  tinyStrong: { fontSize: fontSizes.xs, fontWeight: '700' },
  /** White labels on the accent buttons: large bold text, which reads on the lighter accents. */
  button: { fontSize: LARGE_BOLD_TEXT, fontWeight: '700' },
} as const satisfies Record<string, { fontSize: number; fontWeight: TextStyle['fontWeight'] }>;

export type TextPreset = keyof typeof textPresets;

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
