import { colors } from '@/components/theme';

/** The dashboard cards' own colours, beside the app's theme. */
export const homeColors = {
  starGradient: ['#FFD54A', colors.accent] as const,
  // Darker tones of the two accents, so the cards' white text reads at 4.5:1 across the gradient.
  subscriptionGradient: [colors.primaryText, '#5B69E6'] as const,
  trainerGradient: ['#B93D0B', '#CC4A14'] as const,
  barTrack: 'rgba(255, 255, 255, 0.35)',
  photoBackground: '#E9EBFF',
} as const;
