// Reusable objects: gym equipment, plants and decorations, all in the flat house style.

import { C } from './palette';
import {
  Pt,
  circle,
  ellipse,
  g,
  path,
  rect,
  rng,
  shade,
  smooth,
  stroke,
  tint,
  translate,
} from './svg';

/**
 * The height follows the width unless given: a half-width of 100 makes the ellipse 14 high either
 * side of its centre.
 */
export const shadow = (cx: number, cy: number, rx: number, op = 0.1, ry = rx * 0.14) =>
  ellipse(cx, cy, rx, ry, '#2a1f3d', { opacity: op });

/** A dumbbell lying along `angle` (degrees, 0 = horizontal), centred on (x, y). */
export function dumbbell(
  x: number,
  y: number,
  angle: number,
  s = 1,
  plate = C.blue,
  bar = C.inkSoft,
): string {
  // Drawn around the origin and then placed, so it turns about its own middle. At scale 1 it is 58
  // units long. The bar comes first so that the plates cover its ends.
  return g(
    { transform: translate(x, y, s, angle) },
    rect(-15, -3, 30, 6, 3, bar),
    rect(-25, -12, 11, 24, 4, plate),
    rect(14, -12, 11, 24, 4, plate),
    rect(-29, -8, 6, 16, 3, shade(plate, 0.25)),
    rect(23, -8, 6, 16, 3, shade(plate, 0.25)),
  );
}

/** A hexagonal dumbbell head seen end-on, as held in a side view. */
export function dumbbellEnd(x: number, y: number, s = 1, plate = C.blue): string {
  // Six corners at 60-degree steps on a circle of radius 11, the first pointing right.
  const pts: Pt[] = Array.from({ length: 6 }, (_, i) => [
    Math.cos((i * Math.PI) / 3) * 11,
    Math.sin((i * Math.PI) / 3) * 11,
  ]);
  return g(
    { transform: translate(x, y, s) },
    path(smooth(pts, true, 0.25), plate),
    circle(0, 0, 4.5, shade(plate, 0.25)),
    circle(0, 0, 2, tint(plate, 0.5)),
  );
}

/** A weight plate seen face-on (the end of a barbell in a side view). */
export function plate(x: number, y: number, r: number, color = C.ink, accent = C.orange): string {
  // The rings are fractions of `r`, so the plate keeps its look at different sizes: with `r` 20
  // the groove lies at 15.6 and the coloured hub at 6.8.
  return g(
    {},
    circle(x, y, r, color),
    circle(x, y, r * 0.78, 'none', { stroke: tint(color, 0.18), 'stroke-width': r * 0.06 }),
    circle(x, y, r * 0.34, accent),
    circle(x, y, r * 0.13, tint(color, 0.7)),
  );
}

/** A barbell seen from the front: bar from x1 to x2 at height y, plates of radius r. */
export function barbellFront(
  x1: number,
  x2: number,
  y: number,
  r: number,
  color = C.ink,
  accent = C.orange,
): string {
  // Plate thickness, taken from the radius so that heavier-looking plates are also wider.
  const w = r * 0.32;
  const parts = [stroke(`M${x1} ${y}H${x2}`, C.greyLight, r * 0.12)];
  // `sg` points from each end towards the middle, which lets one pair of formulas mirror the
  // plates. With `r` 20 the left plate is centred about 6 units inside `x1` and its accent about
  // 12. `x1` has to be the left end, or the accents fall on the outside.
  for (const [x, sg] of [
    [x1 + r * 0.25, 1],
    [x2 - r * 0.25, -1],
  ] as const) {
    parts.push(rect(x + sg * w * 0.15 - w / 2, y - r, w, r * 2, w * 0.4, color));
    parts.push(rect(x + sg * w * 1.1 - w * 0.35, y - r * 0.72, w * 0.7, r * 1.44, w * 0.3, accent));
  }
  return g({}, ...parts);
}

export function kettlebell(x: number, y: number, s = 1, color = C.ink, accent = C.orange): string {
  // The handle goes first so that the body hides its open ends. The body reaches 8 units below the
  // origin, so to stand on a floor it needs a `y` that is 8 times `s` higher.
  return g(
    { transform: translate(x, y, s) },
    stroke('M-11 -26 C-13 -46 13 -46 11 -26', shade(color, 0.1), 7),
    path(
      'M-22 -8 C-22 -26 -11 -31 0 -31 C11 -31 22 -26 22 -8 C22 4 15 8 0 8 C-15 8 -22 4 -22 -8Z',
      color,
    ),
    rect(-9, -14, 18, 10, 4, accent),
    path('M-15 -20 C-12 -26 -6 -28 -2 -28', 'none', {
      stroke: tint(color, 0.3),
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  );
}

export function mat(x: number, y: number, w: number, color = C.blue, h = 8): string {
  // `y` is the top edge. The lighter strip covers the upper half and suggests a lit surface.
  return g({}, rect(x, y, w, h, h / 2, color), rect(x, y, w, h / 2, h / 4, tint(color, 0.2)));
}

/** A potted plant standing on (x, y). */
export function plant(x: number, y: number, s = 1, pot = C.orange, green = C.green): string {
  // Angles are measured clockwise from the right, so -90 points straight up. The remainder varies
  // the length from leaf to leaf without randomness: 40, 57, 48, 65 and so on, which keeps the
  // plant identical in each picture.
  const leaves = [-160, -128, -104, -76, -52, -20, -142, -38, -90]
    .map((a, i) => leaf(0, -34, 40 + ((i * 17) % 26), a, i % 2 ? green : shade(green, 0.2)))
    .join('');
  // The leaves start at the rim, 34 units above the base, and the pot is painted over their stems.
  return g(
    { transform: translate(x, y, s) },
    leaves,
    path('M-22 -34 H22 L17 0 H-17Z', pot),
    rect(-25, -38, 50, 9, 4, shade(pot, 0.12)),
  );
}

/** A four-pointed sparkle. */
export function sparkle(x: number, y: number, r: number, color: string, op = 1): string {
  // Distance of the curve's control points from the centre. A small value pulls the sides inwards
  // and makes the points slender; a larger one fattens the star.
  const k = r * 0.22;
  return path(
    `M${x} ${y - r} Q${x + k} ${y - k} ${x + r} ${y} Q${x + k} ${y + k} ${x} ${y + r} Q${x - k} ${y + k} ${x - r} ${y} Q${x - k} ${y - k} ${x} ${y - r}Z`,
    color,
    { opacity: op },
  );
}

/** An organic blob around (cx, cy). */
export function blob(
  cx: number,
  cy: number,
  r: number,
  fill: string,
  seed = 1,
  wobble = 0.14,
  a = {},
): string {
  // The seed decides the outline, so a picture can be rendered again with the same shape. One
  // number is drawn per point, and changing `n` would therefore alter existing blobs.
  const rand = rng(seed);
  const n = 8;
  const pts: Pt[] = Array.from({ length: n }, (_, i) => {
    const t = (i / n) * Math.PI * 2;
    // For a random value from 0 to 1 the radius stays within `wobble` of `r`: with 100 and 0.14 it
    // lies between 86 and 114.
    const rr = r * (1 - wobble + rand() * wobble * 2);
    return [cx + Math.cos(t) * rr, cy + Math.sin(t) * rr];
  });
  return path(smooth(pts), fill, a);
}

/** A grid of small dots, a quiet texture for empty corners. */
export function dots(
  x: number,
  y: number,
  cols: number,
  rows: number,
  gap: number,
  r: number,
  color: string,
  op = 1,
): string {
  // (x, y) is the centre of the top left dot, so the grid spans one gap less than its count. The
  // portrait's 4 by 3 dots with gap 26 run from 60 to 138 across and 60 to 112 down.
  let s = '';
  for (let i = 0; i < cols; i++)
    for (let j = 0; j < rows; j++) s += circle(x + i * gap, y + j * gap, r, color);
  return g({ opacity: op }, s);
}

export function cloud(x: number, y: number, s = 1, color = '#fff', op = 1): string {
  // The flat underside lies on `y`, and the puffs rise above it.
  return g(
    { transform: translate(x, y, s), opacity: op },
    path(
      'M-40 0 C-56 0 -56 -22 -38 -22 C-36 -40 -10 -44 -2 -28 C8 -42 32 -36 30 -18 C46 -18 48 0 34 0Z',
      color,
    ),
  );
}

/** A leaf shape pointing along `angle` from its stem at (x, y). */
export function leaf(
  x: number,
  y: number,
  len: number,
  angle: number,
  color: string,
  vein?: string,
): string {
  // Offset of the control points, not of the edge: a quadratic curve reaches half of it. A leaf of
  // length 100 therefore bulges 16 to each side and is 32 wide in total.
  const w = len * 0.32;
  return g(
    { transform: translate(x, y, 1, angle) },
    path(`M0 0 Q${len * 0.45} ${-w} ${len} 0 Q${len * 0.45} ${w} 0 0Z`, color),
    vein ? stroke(`M${len * 0.1} 0 L${len * 0.85} 0`, vein, Math.max(1, len * 0.03)) : '',
  );
}

export function clipboard(x: number, y: number, s = 1, angle = 0, color = C.blue): string {
  // The origin is the middle of the board, so the clipboard turns about its centre when held at an
  // angle. Board, paper, clip and text lines are stacked in that order.
  return g(
    { transform: translate(x, y, s, angle) },
    rect(-16, -22, 32, 44, 4, color),
    rect(-12, -17, 24, 36, 2, C.white),
    rect(-7, -25, 14, 7, 3, C.ink),
    rect(-8, -9, 16, 2.6, 1.3, C.greyLight),
    rect(-8, -3, 12, 2.6, 1.3, C.greyLight),
    rect(-8, 3, 16, 2.6, 1.3, C.greyLight),
    rect(-8, 9, 10, 2.6, 1.3, C.greyLight),
  );
}

/** A whistle on a cord hanging from the neck to the chest (figure units). */
export function whistle(neck: Pt, chest: Pt, cord = C.orange): string {
  // Takes absolute points and applies no transform of its own, so it suits a `figure` hook, where
  // joints such as `neck` are already in the right units.
  return (
    stroke(
      `M${neck[0] - 4} ${neck[1]} L${chest[0]} ${chest[1]} L${neck[0] + 4} ${neck[1]}`,
      cord,
      1.6,
    ) +
    rect(chest[0] - 4, chest[1] - 1, 9, 6, 3, C.greyLight) +
    circle(chest[0] - 2, chest[1] + 3, 3.2, C.greyLight)
  );
}

export function check(x: number, y: number, r: number, bg = C.green, fg = C.white): string {
  // The tick and its thickness are fractions of `r`, so it keeps its place inside the disc at
  // different sizes.
  return (
    circle(x, y, r, bg) +
    stroke(
      `M${x - r * 0.42} ${y + r * 0.02} L${x - r * 0.1} ${y + r * 0.34} L${x + r * 0.45} ${y - r * 0.3}`,
      fg,
      r * 0.22,
    )
  );
}

export function flag(x: number, y: number, h: number, color = C.coral): string {
  // (x, y) is the foot of the pole. Only the pole follows `h`; the cloth keeps its size, reaching
  // 100 units to the right and hanging from the top, so a short pole leaves little room beneath
  // it.
  return g(
    {},
    rect(x - 4, y - h, 8, h, 4, C.inkSoft),
    path(
      `M${x + 4} ${y - h + 4} C${x + 40} ${y - h - 10} ${x + 60} ${y - h + 30} ${x + 100} ${y - h + 14} L${x + 92} ${y - h + 52} C${x + 60} ${y - h + 68} ${x + 40} ${y - h + 30} ${x + 4} ${y - h + 46}Z`,
      color,
    ),
    circle(x, y - h - 4, 8, C.yellow),
  );
}

export function stopwatch(x: number, y: number, r: number, color = C.orange): string {
  // (x, y) is the centre of the dial, and the button reaches 1.32 times `r` above it. The stem is
  // painted before the case, which covers its lower end.
  return g(
    {},
    rect(x - r * 0.18, y - r * 1.32, r * 0.36, r * 0.3, r * 0.08, C.ink),
    rect(x - r * 0.1, y - r * 1.1, r * 0.2, r * 0.2, 0, C.ink),
    circle(x, y, r, color),
    circle(x, y, r * 0.78, C.white),
    stroke(`M${x} ${y} V${y - r * 0.55}`, C.ink, r * 0.1),
    stroke(`M${x} ${y} L${x + r * 0.38} ${y + r * 0.2}`, color, r * 0.1),
    circle(x, y, r * 0.09, C.ink),
  );
}

/** A small calendar card. */
export function calendarCard(
  x: number,
  y: number,
  w: number,
  accent = C.orange,
  mark = C.blue,
): string {
  const h = w * 0.92;
  let cells = '';
  // The four columns share the width left after a margin of a tenth on either side. With `w` 100 a
  // column is 20 wide and the dots sit 20, 40, 60 and 80 units from the left edge.
  const cw = (w - w * 0.2) / 4;
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 4; c++) {
      const cx = x + w * 0.1 + c * cw + cw / 2;
      const cy = y + h * 0.42 + r * h * 0.17;
      // Two fixed days are highlighted: the second in the first row and the third in the second
      // row.
      const on = (r === 1 && c === 2) || (r === 0 && c === 1);
      cells += circle(cx, cy, cw * 0.28, on ? mark : C.stone);
    }
  // The header has rounded corners at the top and a straight lower edge, so it matches the card
  // beneath it. The two binder rings rise 0.06 of the width above `y`, so leave that much room
  // over the card.
  return g(
    {},
    rect(x, y, w, h, w * 0.1, C.white),
    path(
      `M${x} ${y + w * 0.1} Q${x} ${y} ${x + w * 0.1} ${y} H${x + w * 0.9} Q${x + w} ${y} ${x + w} ${y + w * 0.1} V${y + h * 0.24} H${x}Z`,
      accent,
    ),
    rect(x + w * 0.24, y - w * 0.06, w * 0.07, w * 0.16, w * 0.035, C.ink),
    rect(x + w * 0.69, y - w * 0.06, w * 0.07, w * 0.16, w * 0.035, C.ink),
    cells,
  );
}
