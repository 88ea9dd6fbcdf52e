// Launch logo and the app's icon, splash and favicon.

import { dumbbellGlyph, lockup } from '../lib/brand';
import { C } from '../lib/palette';
import { circle, g, lin, rect } from '../lib/svg';

/** The launch logo: mark and wordmark on a transparent strip. */
export const logo = (w: number, h: number) => lockup(w, h);

/** The dumbbell with the orange spark, centred on (cx, cy), `size` across. */
function mark(cx: number, cy: number, size: number): string {
  const s = size / 180;
  return g(
    { transform: `translate(${cx} ${cy}) scale(${s})` },
    g({ transform: 'translate(4 4)' }, dumbbellGlyph()),
    circle(-58, -58, 14, C.orange),
  );
}

export function appIcon(w: number): string {
  const bg = lin(
    [
      [0, '#6E7DFF'],
      [1, C.blueDark],
    ],
    0,
    0,
    1,
    1,
  );
  return rect(0, 0, w, w, 0, bg) + mark(w / 2, w / 2, w * 0.62);
}

/** Android adaptive icon foreground: the mark inside the central safe circle. */
export const adaptiveIcon = (w: number) => mark(w / 2, w / 2, w * 0.44);

/** Splash: the launch logo at full width, centred on white, so launch follows it seamlessly. */
export function splash(w: number, h: number): string {
  const band = w / 6;
  return (
    rect(0, 0, w, h, 0, C.white) +
    g({ transform: `translate(0 ${(h - band) / 2})` }, lockup(w, band))
  );
}

export function favicon(w: number): string {
  return (
    rect(
      0,
      0,
      w,
      w,
      w * 0.22,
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
    ) + mark(w / 2, w / 2, w * 0.74)
  );
}
