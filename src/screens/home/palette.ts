import { colors } from '@/components/theme';

/** The dashboard cards' own colours, beside the app's theme. */
export const homeColors = {
  starGradient: ['#FFD54A', colors.orange] as const,
  subscriptionGradient: [colors.blue, '#8E9BFF'] as const,
  trainerGradient: [colors.orange, '#FF9A5C'] as const,
  barTrack: 'rgba(255, 255, 255, 0.35)',
  photoBackground: '#E9EBFF',
} as const;
