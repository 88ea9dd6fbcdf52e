import { colors } from '@/components/theme';

/** The catalogue's own colours, beside the app's theme. */
export const catalogueColors = {
  // Badge texts on their pale grounds read at 4.5:1 or more.
  assignedText: '#1E7A45',
  assignedGround: '#E3F5EA',
  proText: colors.primaryText,
  proGround: '#EEF0FF',
  photoGround: colors.primary,
  pictureGround: colors.screenTint,
  /** Under the white texts of the event tiles, over their pictures. */
  tileShade: 'rgba(0, 0, 0, 0.55)',
  bellGround: '#EEF0FF',
  planBadge: ['rgba(255, 222, 0, 1)', 'rgba(253, 89, 0, 1)'] as const,
  planIcon: '#FFF6B3',
  tipFade: ['rgba(255, 251, 248, 1)', 'rgba(255, 251, 248, 0)'] as const,
} as const;

/**
 * How much black lies under the white texts of a coloured card, per colour, so that they read
 * at 4.5:1: the lighter colours need some, the dark ones none.
 */
export function textShade(colour: string): string {
  const alpha = SHADES[colour.toUpperCase()] ?? 0;
  return `rgba(0, 0, 0, ${alpha})`;
}

const SHADES: Record<string, number> = {
  '#E85B18': 0.15,
  '#00B2EB': 0.3,
  '#A760FF': 0.14,
  '#42B1D4': 0.3,
  '#596AFD': 0.06,
  '#659009': 0.12,
};
