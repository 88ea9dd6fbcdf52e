// The "Consent Form" menu icon, on the same 96-unit grid as the other menu icons: a faint
// rounded square behind a bold line glyph, all in one colour so a tint recolours it whole.
// A page with a folded corner, two lines of text and a signature stroke.

import { C } from '../lib/palette';
import { rect, stroke } from '../lib/svg';

const SW = 7;

export const consentIcon =
  (color = C.orange) =>
  () =>
    rect(4, 4, 88, 88, 26, color, { opacity: 0.14 }) +
    stroke('M30 22 H56 L68 34 V70 Q68 74 64 74 H30 Q26 74 26 70 V26 Q26 22 30 22Z', color, SW) +
    stroke('M56 22 V34 H68', color, SW - 1) +
    stroke('M35 42 H52 M35 52 H58', color, SW - 1) +
    stroke('M34 64 Q38 58 41 63 Q44 68 47 62 Q50 57 53 63 L58 63', color, SW - 2);
