import { cardColors } from '@/components/cardColors';
import { colors } from '@/components/theme';

/** The catalogue's own colour roles, beside the app's theme. */
export const catalogueColors = {
  assignedText: cardColors.assignedText,
  assignedGround: cardColors.assignedGround,
  proText: cardColors.proText,
  proGround: cardColors.paleBlue,
  photoGround: colors.primary,
  pictureGround: colors.screenTint,
  tileShade: cardColors.tileShade,
  bellGround: cardColors.paleBlue,
  tipFade: cardColors.tipFade,
} as const;

// How much black lies under the white texts of a coloured card, so that they read at 4.5:1: the
// lighter colours need some, the dark ones none. One entry per colour of the list, in its order.
const TIP_SHADES = [0.15, 0, 0, 0.3] as const;
const PLAN_SHADES = [0.14, 0.3, 0.06, 0.12] as const;

/** The shade under a health tip's texts at this position. */
export const tipShade = (position: number) => TIP_SHADES[position % TIP_SHADES.length];

/** The shade under a plan's texts at this position. */
export const planShade = (position: number) => PLAN_SHADES[position % PLAN_SHADES.length];
