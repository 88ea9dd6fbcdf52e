// Pieces of gym interiors shared by the larger illustrations.

import { C } from './palette';
import { dumbbellEnd, plant, shadow } from './props';
import { Pt, g, lin, path, poly, rect, shade, tint } from './svg';

/** Tall windows with rounded tops and soft light falling through them. */
export function windows(
  x: number,
  y: number,
  n: number,
  w: number,
  h: number,
  gap: number,
  glass = C.blueSoft,
): string {
  let s = '';
  for (let i = 0; i < n; i++) {
    const x0 = x + i * (w + gap);
    const r = w / 2;
    // The arc's radius is half the width, so the top is an exact half circle: with w = 100 and h =
    // 200 it starts at y + 50 and peaks at y. Keep h above w / 2, or the straight sides run the
    // wrong way.
    const d = `M${x0} ${y + h} V${y + r} A${r} ${r} 0 0 1 ${x0 + w} ${y + r} V${y + h}Z`;
    s += path(d, C.white);
    const inset = 10;
    // Taking the inset off the radius keeps the pane's arch concentric with the frame. A width of
    // 20 or less leaves no radius.
    const ri = r - inset;
    s += path(
      `M${x0 + inset} ${y + h - inset} V${y + r} A${ri} ${ri} 0 0 1 ${x0 + w - inset} ${y + r} V${y + h - inset}Z`,
      lin([
        [0, tint(glass, 0.3)],
        [1, glass],
      ]),
    );
    s += rect(x0 + w / 2 - 3, y + inset, 6, h - inset * 2, 0, C.white);
    s += rect(x0 + inset, y + h * 0.55, w - inset * 2, 6, 0, C.white);
  }
  return s;
}

/** Soft diagonal light beams. */
export function beams(pts: Pt[][], op = 0.35): string {
  // Opacity sits on the group, not on each polygon, so crossing beams do not add up to a brighter
  // patch.
  return g({ opacity: op }, ...pts.map((p) => poly(p, C.white)));
}

/** A rack of hexagonal dumbbells seen from the front; (x, y) is the rack's top left. */
export function rack(x: number, y: number, w: number, tiers: number, colors: string[]): string {
  let s = '';
  const tierH = 70;
  s += rect(x, y - 10, 14, tiers * tierH + 40, 5, C.inkSoft);
  s += rect(x + w - 14, y - 10, 14, tiers * tierH + 40, 5, C.inkSoft);
  for (let t = 0; t < tiers; t++) {
    const ty = y + t * tierH + 40;
    // Lower shelves hold fewer, larger ends: five at size 0.9, then four at 1.15. From the sixth
    // tier on, n is zero or less and the inner loop is skipped.
    const n = 5 - t;
    const size = 0.9 + t * 0.25;
    const step = (w - 40) / n;
    for (let i = 0; i < n; i++) {
      // Adding t shifts the colour cycle by one per tier. `colors` must not be empty, since the
      // index would then be NaN.
      s += dumbbellEnd(
        x + 20 + step * (i + 0.5),
        ty - 11 * size - 2,
        size * 1.2,
        colors[(i + t) % colors.length],
      );
    }
    s += rect(x - 6, ty, w + 12, 10, 5, C.ink);
  }
  return s;
}

/** A wall clock. */
export function clock(x: number, y: number, r: number): string {
  // The hands are fixed, and all lengths and stroke widths scale with r.
  return g(
    {},
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.white}" stroke="${C.ink}" stroke-width="${r * 0.12}"/>`,
    path(`M${x} ${y} V${y - r * 0.6}`, 'none', {
      stroke: C.ink,
      'stroke-width': r * 0.09,
      'stroke-linecap': 'round',
    }),
    path(`M${x} ${y} L${x + r * 0.42} ${y + r * 0.1}`, 'none', {
      stroke: C.orange,
      'stroke-width': r * 0.09,
      'stroke-linecap': 'round',
    }),
  );
}

/** Floor band with a rubber mat area. */
export function floor(w: number, y: number, h: number, color = '#E6E0F2'): string {
  return rect(
    0,
    y,
    w,
    h,
    0,
    lin([
      [0, color],
      [1, shade(color, 0.06)],
    ]),
  );
}

export { plant, shadow };
