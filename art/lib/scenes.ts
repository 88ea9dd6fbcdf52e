// Event scenes, drawn at any size: a marathon, a yoga workshop, a strength
// contest and a nutrition talk. The app's event tiles and the demo event
// pictures both use them.

import { figure, Look } from './figure';
import { C, HAIR, SKIN } from './palette';
import * as P from './poses';
import { barbellFront, blob, cloud, dots, leaf, mat, plant, shadow, sparkle } from './props';
import { circle, ellipse, g, lin, path, poly, rect, rng, shade, stroke, tint } from './svg';

const SKINS = [SKIN.light, SKIN.brown, SKIN.tan, SKIN.deep, SKIN.porcelain, SKIN.olive];
/**
 * Black is listed twice, so a uniform pick lands on it two times in six. Changing the length or
 * order of this list or of the skin list redraws every crowd, even with the same seed.
 */
const HAIRS = [HAIR.black, HAIR.darkBrown, HAIR.brown, HAIR.blonde, HAIR.auburn, HAIR.black];

/** Rows of listeners seen from behind; (x, y) is the middle of the front row's shoulders. */
export function audience(
  x: number,
  y: number,
  w: number,
  rows: number,
  size: number,
  seed: number,
): string {
  const rand = rng(seed);
  const tops = [C.blue, C.orange, C.ink, C.coral, C.teal, C.violet, C.white];
  let s = '';
  // Rows are painted from the back to the front, so nearer listeners cover the ones behind them.
  for (let r = rows - 1; r >= 0; r--) {
    // One person takes about 2.6 sizes of width, and each row further back has one fewer. For w =
    // 860 and size = 30 that is 860 / 78, rounded to 11 in front and 10 behind. A count of zero or
    // less draws an empty row.
    const n = Math.round(w / (size * 2.6)) - r;
    const yy = y - r * size * 1.3;
    const sz = size * (1 - r * 0.12);
    for (let i = 0; i < n; i++) {
      // Each person stands in the middle of an equal slot of width w / n. Odd rows move right by
      // 0.6 of a size, so their heads show between those of the row in front.
      const xx = x - w / 2 + (w / n) * (i + 0.5) + (r % 2) * size * 0.6;
      // Three random numbers are taken per person, in the order top, hair, skin. An added, removed
      // or reordered draw changes everyone who comes after it.
      const top = tops[Math.floor(rand() * tops.length)];
      const hair = HAIRS[Math.floor(rand() * HAIRS.length)];
      const skin = SKINS[Math.floor(rand() * SKINS.length)];
      // The shapes go from shoulders to neck to head to hair, each over the last. The hair circle
      // is slightly larger and higher than the skin circle, so it hides all but a thin edge at the
      // bottom, which makes the head read as seen from behind. Tops get darker by 0.12 per row.
      s += rect(xx - sz * 1.05, yy - sz * 0.2, sz * 2.1, sz * 1.6, sz * 0.7, shade(top, r * 0.12));
      s += rect(xx - sz * 0.22, yy - sz * 0.55, sz * 0.44, sz * 0.5, sz * 0.2, shade(skin, 0.15));
      s += circle(xx, yy - sz * 0.85, sz * 0.58, skin);
      s += circle(xx, yy - sz * 0.92, sz * 0.6, hair);
    }
  }
  return s;
}

/** A city skyline silhouette along a baseline. */
function skyline(y: number, w: number, color: string, op: number, seed: number): string {
  const rand = rng(seed);
  let s = '';
  let x = -10;
  // Buildings start left of the picture and the last one may run past w, so neither side shows an
  // empty edge. Each step moves at least 46 units, so the loop ends. The extra 2 units of height
  // reach below the baseline.
  while (x < w) {
    const bw = 40 + rand() * 70;
    const bh = 60 + rand() * 150;
    s += rect(x, y - bh, bw, bh + 2, 6, color);
    x += bw + 6;
  }
  return g({ opacity: op }, s);
}

/**
 * Each scene defaults this to an empty object, so a plain call gives the sparse version.
 */
export interface SceneOpts {
  /** Extra people and detail, for the larger demo pictures. */
  rich?: boolean;
}

/** Runners on a city road under a finish banner. 800 x 600 design units. */
export function marathon(o: SceneOpts = {}): string {
  const fy = 470;
  const r = P.run();
  // Each entry is x, scale and look. Entries are painted in array order, so a later runner covers
  // an earlier one where they overlap.
  const runners: [number, number, Look][] = [
    [
      300,
      1.5,
      {
        skin: SKIN.deep,
        hair: HAIR.black,
        hairStyle: 'buzz',
        top: C.orange,
        topStyle: 'tank',
        bottom: C.ink,
        shoe: C.white,
      },
    ],
    [
      520,
      1.62,
      {
        skin: SKIN.light,
        hair: HAIR.auburn,
        hairStyle: 'ponytail',
        top: C.white,
        topStyle: 'tank',
        bottom: C.blueNight,
        shoe: C.orange,
      },
    ],
  ];
  // The third runner is put at the front of the list, not the end, so this smaller figure is
  // painted first and stays behind the other two.
  if (o.rich)
    runners.unshift([
      130,
      1.36,
      {
        skin: SKIN.tan,
        hair: HAIR.darkBrown,
        hairStyle: 'short',
        top: C.yellow,
        bottom: C.ink,
        shoe: C.white,
      },
    ]);
  // Concatenation order is painting order: sky, skyline, road, arch, then runners. Subtracting the
  // pose's floor times the scale from fy puts runners of different sizes on the same ground line.
  return (
    rect(
      0,
      0,
      800,
      600,
      0,
      lin([
        [0, '#7C89FF'],
        [1, '#C9CFFF'],
      ]),
    ) +
    circle(640, 130, 70, C.yellow, { opacity: 0.9 }) +
    circle(640, 130, 100, C.yellow, { opacity: 0.2 }) +
    cloud(180, 120, 1.6, C.white, 0.9) +
    cloud(420, 80, 1, C.white, 0.7) +
    skyline(fy - 60, 800, C.blueDeep, 0.22, 3) +
    skyline(fy - 30, 800, C.blueDeep, 0.3, 9) +
    rect(0, fy - 34, 800, 200, 0, '#5B4E80') +
    rect(0, fy - 34, 800, 10, 0, '#8C84AD') +
    stroke(`M0 ${fy + 40} H800`, C.white, 6, { 'stroke-dasharray': '50 40', opacity: 0.6 }) +
    // finish arch: two posts and a chequered band
    rect(40, 150, 18, fy - 150, 6, C.white) +
    rect(742, 150, 18, fy - 150, 6, C.white) +
    rect(40, 140, 720, 54, 12, C.coral) +
    g(
      {},
      ...Array.from({ length: 22 }, (_, i) =>
        rect(70 + i * 30, 152 + (i % 2) * 14, 15, 14, 0, C.white, { opacity: 0.9 }),
      ),
      ...Array.from({ length: 22 }, (_, i) =>
        rect(85 + i * 30, 166 - (i % 2) * 14, 15, 14, 0, C.white, { opacity: 0.9 }),
      ),
    ) +
    runners
      .map(
        ([x, s, look]) =>
          shadow(x, fy + 4, 60 * s, 0.2) +
          figure(x, fy - r.floor * s, s, r.pose, look, {
            // The white patch is placed from the neck joint, so it moves with the torso when the
            // pose changes.
            middle: (j) =>
              rect(j.neck[0] + 1, j.neck[1] + 22, 16, 14, 3, C.white, { opacity: 0.95 }),
          }),
      )
      .join('') +
    (o.rich ? audienceRail(fy) : '')
  );
}

/**
 * The row is 820 wide and centred on 400, so it spans -10 to 810 and fills the picture from side
 * to side. The rail is added after the people and therefore covers them where they meet.
 */
function audienceRail(fy: number): string {
  return audience(400, fy + 130, 820, 1, 26, 5) + rect(0, fy + 92, 800, 10, 5, C.greyLight);
}

/** A yoga class on mats in a bright studio. */
export function yoga(o: SceneOpts = {}): string {
  const fy = 470;
  const tree = P.treePose();
  const war = P.warrior();
  const sit = P.sitMat();
  // The shoe colour equals the skin colour, so the feet look bare. The other two looks do the
  // same, and a change of skin has to be made in both fields.
  const a: Look = {
    skin: SKIN.brown,
    hair: HAIR.black,
    hairStyle: 'bun',
    top: C.white,
    bottom: C.violet,
    bottomStyle: 'leggings',
    shoe: SKIN.brown,
  };
  const b: Look = {
    skin: SKIN.porcelain,
    hair: HAIR.blonde,
    hairStyle: 'ponytail',
    top: C.coral,
    topStyle: 'bra',
    bottom: C.ink,
    bottomStyle: 'leggings',
    shoe: SKIN.porcelain,
  };
  const c: Look = {
    skin: SKIN.olive,
    hair: HAIR.darkBrown,
    hairStyle: 'short',
    top: C.teal,
    bottom: C.blueNight,
    bottomStyle: 'pants',
    shoe: SKIN.olive,
  };
  // Each mat comes before the figure on it, so the figure is painted on top. The plain scene has
  // the warrior in the middle and the tree pose on the right. The rich one moves the tree pose to
  // the left and gives the right side to the seated figure, lifted by 8 more units.
  const people =
    mat(300, fy - 6, 200, C.orange, 14) +
    figure(400, fy - war.floor * 1.55, 1.55, war.pose, b) +
    (o.rich
      ? mat(60, fy - 6, 170, C.yellow, 14) +
        figure(150, fy - tree.floor * 1.5, 1.5, tree.pose, a) +
        mat(570, fy - 6, 170, C.teal, 14) +
        figure(655, fy - sit.floor * 1.5 - 8, 1.5, sit.pose, c)
      : mat(570, fy - 6, 150, C.yellow, 14) +
        figure(645, fy - tree.floor * 1.4, 1.4, tree.pose, a));
  // The arched window is drawn from x = 120 to 400 and shifted by 140, so it is centred on 400, in
  // line with the sun. The floor follows the plants and hides whatever reaches below fy.
  return (
    rect(
      0,
      0,
      800,
      600,
      0,
      lin([
        [0, '#EEE9FF'],
        [1, '#D9D0FF'],
      ]),
    ) +
    path('M120 420 V200 A140 140 0 0 1 400 200 V420Z', C.white, {
      opacity: 0.7,
      transform: 'translate(140 0)',
    }) +
    circle(400, 190, 62, C.yellow, { opacity: 0.55 }) +
    plant(60, fy, 1.4, C.violet, C.green) +
    plant(750, fy, 1.2, C.coral, C.greenDark) +
    leaf(760, 80, 90, 140, C.green) +
    leaf(30, 60, 80, 40, '#58CC8C') +
    rect(0, fy, 800, 200, 0, '#C7BAF2') +
    rect(0, fy, 800, 8, 0, '#B3A4EA') +
    people +
    sparkle(270, 120, 14, C.violet, 0.6) +
    sparkle(560, 150, 10, C.violet, 0.5)
  );
}

/** A lifter holds a barbell overhead on a lit stage. */
export function strength(o: SceneOpts = {}): string {
  const fy = 440;
  const p = P.overheadPress();
  const s = 1.75;
  const look: Look = {
    skin: SKIN.brown,
    hair: HAIR.black,
    hairStyle: 'buzz',
    top: C.blue,
    topStyle: 'tank',
    bottom: C.ink,
    shoe: C.orange,
  };
  // The stage is a block 600 wide with ellipses of radius 300 above and below its top edge, so
  // their ends meet its sides. With `rich`, the audience's shoulder line lies at y = 600, the
  // bottom edge, so little more than heads shows.
  return (
    rect(
      0,
      0,
      800,
      600,
      0,
      lin([
        [0, '#2B2350'],
        [1, '#4A2E5C'],
      ]),
    ) +
    poly(
      [
        [330, 0],
        [470, 0],
        [620, fy + 20],
        [180, fy + 20],
      ],
      C.yellow,
      { opacity: 0.16 },
    ) +
    poly(
      [
        [40, 0],
        [120, 0],
        [300, fy],
        [140, fy],
      ],
      C.white,
      { opacity: 0.06 },
    ) +
    poly(
      [
        [680, 0],
        [760, 0],
        [660, fy],
        [500, fy],
      ],
      C.white,
      { opacity: 0.06 },
    ) +
    dots(60, 60, 6, 3, 30, 3, C.white, 0.2) +
    dots(600, 70, 6, 3, 30, 3, C.white, 0.2) +
    ellipse(400, fy + 12, 300, 40, C.orange, { opacity: 0.9 }) +
    rect(100, fy + 10, 600, 60, 0, shade(C.orange, 0.25)) +
    ellipse(400, fy + 10, 300, 38, C.orange) +
    ellipse(400, fy + 8, 240, 26, tint(C.orange, 0.25)) +
    figure(400, fy - p.floor * s, s, p.pose, look, {
      // The bar runs from 55 units beyond one hand to 55 beyond the other. Its height comes from
      // the back hand alone, so it stays level and suits a pose with both hands equally high.
      front: (j) => barbellFront(j.handB[0] - 55, j.handF[0] + 55, j.handB[1], 22, C.ink, C.orange),
    }) +
    sparkle(220, 150, 16, C.yellow) +
    sparkle(590, 190, 12, C.yellow) +
    (o.rich ? audience(400, 600, 860, 2, 30, 11) : '')
  );
}

/** A coach presents a balanced-plate chart to listeners. */
export function nutrition(o: SceneOpts = {}): string {
  const fy = 470;
  const coach: Look = {
    skin: SKIN.tan,
    hair: HAIR.black,
    hairStyle: 'scarf',
    top: C.orange,
    topStyle: 'long',
    bottom: C.ink,
    bottomStyle: 'pants',
    shoe: C.ink,
  };
  const st = P.stand();
  const s = 1.75;
  // The board, its chart and its stand are all measured from (bx, by), so these two values move
  // them together.
  const bx = 330;
  const by = 90;
  // A full green disc lies under the slices, so green is whatever the others leave open. Orange
  // and blue take a quarter each and yellow about 55 degrees, which leaves roughly 125 for green.
  // In the legend each bar sits 5 lower than its swatch, because (24 - 14) / 2 centres it.
  const chart =
    rect(bx, by, 400, 270, 22, C.white) +
    rect(bx, by, 400, 270, 22, 'none', { stroke: C.teal, 'stroke-width': 8 }) +
    circle(bx + 130, by + 135, 88, C.green) +
    path(`M${bx + 130} ${by + 135} V${by + 47} A88 88 0 0 1 ${bx + 218} ${by + 135}Z`, C.orange) +
    path(`M${bx + 130} ${by + 135} H${bx + 218} A88 88 0 0 1 ${bx + 130} ${by + 223}Z`, C.blue) +
    path(`M${bx + 130} ${by + 135} V${by + 223} A88 88 0 0 1 ${bx + 57} ${by + 186}Z`, C.yellow) +
    circle(bx + 130, by + 135, 26, C.white) +
    rect(bx + 250, by + 70, 24, 24, 7, C.green) +
    rect(bx + 284, by + 75, 86, 14, 7, C.stone) +
    rect(bx + 250, by + 114, 24, 24, 7, C.orange) +
    rect(bx + 284, by + 119, 70, 14, 7, C.stone) +
    rect(bx + 250, by + 158, 24, 24, 7, C.blue) +
    rect(bx + 284, by + 163, 80, 14, 7, C.stone) +
    rect(bx + 250, by + 202, 24, 24, 7, C.yellow) +
    rect(bx + 284, by + 207, 60, 14, 7, C.stone);
  // The overrides come after the spread, so they replace the standing pose's front arm and head
  // and leave the original object unchanged.
  return (
    rect(
      0,
      0,
      800,
      600,
      0,
      lin([
        [0, '#E3F7F8'],
        [1, '#C4EDF0'],
      ]),
    ) +
    blob(160, 230, 180, C.white, 4, 0.12, { opacity: 0.6 }) +
    rect(bx + 190, by + 270, 20, fy - by - 270, 0, C.inkSoft) +
    rect(bx + 120, fy - 10, 160, 14, 7, C.inkSoft) +
    chart +
    plant(740, fy, 1.3, C.teal, C.green) +
    rect(0, fy, 800, 200, 0, '#9ADDE2') +
    rect(0, fy, 800, 8, 0, '#86D2D8') +
    shadow(200, fy + 4, 70, 0.18) +
    figure(200, fy - st.floor * s, s, { ...st.pose, armF: [120, 150], head: 182 }, coach) +
    (o.rich ? audience(400, 600, 880, 2, 32, 21) : '')
  );
}

/**
 * The keys are used as lookup names by the demo pictures, so renaming one means changing the list
 * there too.
 */
export const SCENES = { marathon, yoga, strength, nutrition };
