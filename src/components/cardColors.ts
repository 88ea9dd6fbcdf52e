import { colors } from './theme';

/**
 * The colours of the shared cards and of the catalogue's coloured lists, beside the theme's
 * roles. Badge texts on their pale grounds, and white texts on the darker gradients, read at
 * 4.5:1 or more.
 */
export const cardColors = {
  assignedText: '#1E7A45',
  assignedGround: '#E3F5EA',
  proText: colors.primaryText,
  paleBlue: '#EEF0FF',
  /** Behind a person's photo on the home strip. */
  personGround: '#E9EBFF',
  /** Under the white texts of the event tiles, over their pictures. */
  tileShade: 'rgba(0, 0, 0, 0.55)',
  planBadge: ['rgba(255, 222, 0, 1)', 'rgba(253, 89, 0, 1)'] as const,
  planIcon: '#FFF6B3',
  tipFade: ['rgba(255, 251, 248, 1)', 'rgba(255, 251, 248, 0)'] as const,
  starGradient: ['#FFD54A', colors.accent] as const,
  // Darker tones of the two accents, so the cards' white text reads across the gradient.
  subscriptionGradient: [colors.primaryText, '#5B69E6'] as const,
  trainerGradient: ['#B93D0B', '#CC4A14'] as const,
  barTrack: 'rgba(255, 255, 255, 0.35)',
  /** The health tips' colours, in turn by position. */
  tips: ['#E85B18', '#3F4BB4', '#9B27AE', '#00B2EB'] as const,
  /** The subscription plans' colours, in turn by position. */
  plans: ['#A760FF', '#42B1D4', '#596AFD', '#659009'] as const,
} as const;

/** Black under white text, at this opacity. */
export const shade = (alpha: number) => `rgba(0, 0, 0, ${alpha})`;
