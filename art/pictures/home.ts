// The home banner: its background, the decorative ring and the three cut-outs.

import { figure, Look } from '../lib/figure';
import { C, HAIR, SKIN } from '../lib/palette';
import * as P from '../lib/poses';
import { dots, dumbbell, leaf, mat, shadow, sparkle } from '../lib/props';
import { circle, ellipse, g, lin, linU, path, rect, tint } from '../lib/svg';

/** Banner background: a blue-to-violet field with quiet rings and dots, dark enough for small white text. */
export function group1(w: number, h: number): string {
  // Later shapes paint over earlier ones, so the opaque gradient has to come first. Circle radii
  // follow h alone and may run past the box: at 800 by 400 the first circle, centred at y = 40
  // with radius 248, reaches y = -208, and nothing here clips it.
  return (
    rect(
      0,
      0,
      w,
      h,
      0,
      linU(
        [
          [0, '#3442C2'],
          [0.55, '#483CC6'],
          [1, '#6A40CC'],
        ],
        0,
        0,
        w,
        h,
      ),
    ) +
    circle(w * 0.82, h * 0.1, h * 0.62, C.white, { opacity: 0.07 }) +
    circle(w * 0.95, h * 0.95, h * 0.42, C.white, { opacity: 0.06 }) +
    circle(w * 0.08, h * 1.05, h * 0.5, C.white, { opacity: 0.06 }) +
    circle(w * 0.62, h * 0.9, h * 0.2, 'none', {
      stroke: C.white,
      'stroke-width': 10,
      opacity: 0.1,
    }) +
    circle(w * 0.3, h * 0.05, h * 0.16, 'none', {
      stroke: C.white,
      'stroke-width': 8,
      opacity: 0.09,
    }) +
    path(
      `M0 ${h * 0.72} C${w * 0.2} ${h * 0.6} ${w * 0.35} ${h * 0.9} ${w * 0.55} ${h * 0.78} S${w * 0.85} ${h * 0.55} ${w} ${h * 0.66}`,
      'none',
      { stroke: C.white, 'stroke-width': 6, opacity: 0.1 },
    ) +
    dots(w * 0.42, h * 0.16, 6, 3, 22, 3.2, C.white, 0.18) +
    dots(w * 0.05, h * 0.12, 4, 4, 22, 3.2, C.white, 0.14) +
    sparkle(w * 0.52, h * 0.62, 14, C.white, 0.35) +
    sparkle(w * 0.9, h * 0.35, 10, C.white, 0.3)
  );
}

/** A soft translucent ring with a faint glow. */
export function ellipseRing(w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2;
  // The outline is r * 0.1 wide and centred on r, so it reaches 1.05 * r and stays inside the box.
  // At 200 by 100, r is 42 and the outer edge lies 44.1 from the centre, under the 50 available.
  const r = Math.min(w, h) * 0.42;
  return (
    circle(
      cx,
      cy,
      r,
      lin(
        [
          [0, C.white, 0.22],
          [1, C.white, 0.04],
        ],
        0,
        0,
        1,
        1,
      ),
    ) +
    circle(cx, cy, r, 'none', {
      stroke: lin(
        [
          [0, C.white, 0.75],
          [0.5, C.white, 0.25],
          [1, C.white, 0.05],
        ],
        0,
        0,
        1,
        1,
      ),
      'stroke-width': r * 0.1,
    })
  );
}

/**
 * Shared by all home1 calls, so a change made to it in place would carry over to later drawings.
 */
const lifter: Look = {
  skin: SKIN.tan,
  hair: HAIR.black,
  hairStyle: 'long',
  top: C.orange,
  topStyle: 'tank',
  bottom: C.blueNight,
  bottomStyle: 'leggings',
  shoe: C.white,
};

/** A member pressing two dumbbells overhead. */
export function home1(w: number, h: number): string {
  const p = P.overheadPress();
  const s = 2.1;
  const fy = h - 40;
  // Subtracting p.floor * s lets the pose's floor land on fy, the line the shadow uses too. With h
  // = 400 and a floor of 100, the origin is 360 - 210 = 150. The scale is fixed, so the figure
  // does not grow with w or h.
  return (
    shadow(w / 2, fy, 120, 0.22) +
    figure(w / 2, fy - p.floor * s, s, p.pose, lifter, {
      // Reading the hand positions from j keeps both dumbbells with the hands if the pose changes.
      front: (j) =>
        dumbbell(j.handB[0], j.handB[1] - 1, 0, 0.75, C.yellow, C.ink) +
        dumbbell(j.handF[0], j.handF[1] - 1, 0, 0.75, C.yellow, C.ink),
    }) +
    sparkle(w * 0.14, h * 0.3, 18, C.yellow) +
    sparkle(w * 0.86, h * 0.45, 13, C.white)
  );
}

/** A member stretching in a balanced yoga pose on a mat. */
export function home3(w: number, h: number): string {
  const p = P.treePose();
  const s = 2.05;
  const fy = h - 50;
  const look: Look = {
    skin: SKIN.porcelain,
    hair: HAIR.blonde,
    hairStyle: 'bun',
    top: C.white,
    bottom: C.orange,
    bottomStyle: 'leggings',
    shoe: C.ink,
  };
  // The mat comes first so the figure paints over it. Starting at 0.14 of w and spanning 0.72
  // centres it on w / 2, where the figure stands.
  return (
    mat(w * 0.14, fy - 4, w * 0.72, C.yellow, 16) +
    figure(w / 2, fy - p.floor * s, s, p.pose, look) +
    sparkle(w * 0.8, h * 0.22, 16, C.yellow) +
    sparkle(w * 0.2, h * 0.4, 11, C.white)
  );
}

/** A healthy bowl with a dumbbell beside it. */
export function home4(w: number, h: number): string {
  const cx = w * 0.44;
  const rim = h * 0.56;
  // Half the bowl's width, which also sets its depth: the bottom lies at rim + bw * 0.95. At 400
  // by 400 that is y = 353.2, but at 800 by 400 it is 482.4, below the box.
  const bw = w * 0.34;
  // Greens and food sit at fixed offsets from cx and rim and do not scale with the bowl. The food
  // reaches 150 units to the left, so bw must be at least that, meaning w of about 442 or more.
  const greens =
    leaf(cx - 150, rim - 10, 120, -150, C.green, C.greenDark) +
    leaf(cx - 100, rim - 30, 110, -120, '#58CC8C', C.greenDark) +
    leaf(cx + 110, rim - 20, 120, -40, C.green, C.greenDark) +
    leaf(cx + 60, rim - 40, 100, -70, '#58CC8C', C.greenDark);
  const food =
    circle(cx - 110, rim - 46, 40, '#F5423C') +
    circle(cx - 118, rim - 56, 10, tint('#F5423C', 0.5)) +
    ellipse(cx - 20, rim - 56, 62, 44, '#7BC96F') +
    ellipse(cx - 20, rim - 56, 44, 31, '#B8E27A') +
    circle(cx - 12, rim - 50, 18, '#8A5A2B') +
    ellipse(cx + 95, rim - 50, 54, 38, C.white) +
    circle(cx + 95, rim - 50, 22, C.yellow) +
    circle(cx + 40, rim - 90, 22, '#FF9A3C') +
    circle(cx + 34, rim - 96, 6, tint('#FF9A3C', 0.5));
  // The bowl and its rim bar must follow the greens and food, because they hide whatever hangs
  // below the rim.
  return (
    shadow(cx, rim + bw * 0.95, bw * 1.05, 0.2, 22) +
    greens +
    food +
    path(
      `M${cx - bw} ${rim} H${cx + bw} C${cx + bw} ${rim + bw * 0.9} ${cx + bw * 0.45} ${rim + bw * 0.95} ${cx} ${rim + bw * 0.95} C${cx - bw * 0.45} ${rim + bw * 0.95} ${cx - bw} ${rim + bw * 0.9} ${cx - bw} ${rim}Z`,
      lin([
        [0, C.white],
        [1, '#E4E7FF'],
      ]),
    ) +
    rect(cx - bw - 8, rim - 10, bw * 2 + 16, 22, 11, C.white) +
    path(`M${cx - bw * 0.7} ${rim + 40} H${cx + bw * 0.7}`, 'none', {
      stroke: C.blueTint,
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }) +
    g({}, dumbbell(w * 0.8, h * 0.86, -8, 2.6, C.orange, C.ink)) +
    sparkle(w * 0.12, h * 0.22, 16, C.yellow) +
    sparkle(w * 0.86, h * 0.26, 12, C.white)
  );
}
