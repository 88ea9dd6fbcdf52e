// The Trevanta mark (a dumbbell lying from lower left to upper right) and the
// wordmark, drawn as strokes so that no font is needed.

import { C } from './palette';
import { g, lin, rect, circle, stroke, translate } from './svg';

/** The white dumbbell glyph, centred on (0, 0), about 150 units long. */
export function dumbbellGlyph(color = C.white): string {
  return g(
    { transform: 'rotate(-45)' },
    rect(-50, -6.5, 100, 13, 6.5, color),
    rect(-42, -31, 17, 62, 8, color),
    rect(25, -31, 17, 62, 8, color),
    rect(-60, -21, 14, 42, 7, color),
    rect(46, -21, 14, 42, 7, color),
  );
}

/** The app mark: a rounded tile in the blue accent with the dumbbell; 160 units square. */
export function markTile(x: number, y: number, size: number): string {
  const s = size / 160;
  return g(
    { transform: translate(x, y, s) },
    rect(
      0,
      0,
      160,
      160,
      44,
      lin(
        [
          [0, '#6E7DFF'],
          [1, C.blueDark],
        ],
        0,
        0,
        1,
        1,
      ),
    ),
    g({ transform: 'translate(84 82) scale(0.92)' }, dumbbellGlyph()),
    circle(38, 38, 11, C.orange),
  );
}

const WORD = [
  // capital T
  'M0 -115 H86 M43 -115 V-13',
  // r
  'M118 -79 V-13 M118 -48 C118 -68 132 -79 154 -79',
  // e
  'M186 -46 H252 A33 33 0 1 0 242.3 -22.7',
  // v
  'M282 -79 L315 -13 L348 -79',
  // a
  'M411 -46 m-33 0 a33 33 0 1 0 66 0 a33 33 0 1 0 -66 0 M444 -79 V-13',
  // n
  'M476 -79 V-13 M476 -46 A33 33 0 0 1 542 -46 V-13',
  // t
  'M590 -110 V-38 Q590 -13 614 -13 M572 -79 H618',
  // a
  'M681 -46 m-33 0 a33 33 0 1 0 66 0 a33 33 0 1 0 -66 0 M714 -79 V-13',
];

/** The wordmark "Trevanta" on a baseline at y = 0; about 740 units wide and 128 tall. */
export function wordmark(color = C.ink): string {
  return stroke(WORD.join(' '), color, 23);
}
export const WORDMARK_WIDTH = 740;

/** Mark and wordmark side by side, centred in a box of the given size. */
export function lockup(w: number, h: number): string {
  const tile = 150;
  const gap = 44;
  const total = tile + gap + WORDMARK_WIDTH;
  const s = Math.min((w * 0.86) / total, (h * 0.8) / tile);
  const x0 = (w - total * s) / 2;
  const y0 = (h - tile * s) / 2;
  return (
    markTile(x0, y0, tile * s) +
    g({ transform: translate(x0 + (tile + gap + 13) * s, y0 + (tile / 2 + 64) * s, s) }, wordmark())
  );
}
