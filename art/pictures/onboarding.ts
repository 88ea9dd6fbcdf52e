// The login picture and the three onboarding slides.

import { figure, Look } from '../lib/figure';
import { C, HAIR, SKIN } from '../lib/palette';
import * as P from '../lib/poses';
import {
  blob,
  calendarCard,
  check,
  clipboard,
  cloud,
  dots,
  dumbbell,
  flag,
  kettlebell,
  plate,
  shadow,
  sparkle,
  stopwatch,
  whistle,
} from '../lib/props';
import { beams, clock, floor, plant, rack, windows } from '../lib/scene';
import { circle, g, lin, path, rect, shade, stroke, tint } from '../lib/svg';

/**
 * A Look holds appearance only. Pose, scale and position go to figure separately, so this outfit
 * can change without moving the person.
 */
const ana: Look = {
  skin: SKIN.brown,
  hair: HAIR.black,
  hairStyle: 'ponytail',
  top: C.orange,
  topStyle: 'tank',
  bottom: C.blueNight,
  bottomStyle: 'leggings',
  shoe: C.white,
};
/**
 * topStyle and bottomStyle are optional in Look, so this one leaves both to figure.
 */
const ben: Look = {
  skin: SKIN.light,
  hair: HAIR.darkBrown,
  hairStyle: 'short',
  top: C.blue,
  bottom: C.ink,
  shoe: C.orange,
};

/** Login: a bright gym, one member squatting with a barbell, one pressing dumbbells. */
export function loginImg(w: number, h: number): string {
  // The floor line that the floor, shadows, plant, kettlebells and both figures are measured from.
  // The floor's height is h - fy, so h has to be more than 860.
  const fy = 860;
  const sq = P.squat();
  const op = P.overheadPress();
  // Each scale is used twice per figure, as its size and in fy - floor * scale, which brings the
  // pose's own floor down to the floor line. Changing only one of the two would lift the feet off
  // the floor or sink them into it.
  const s1 = 3.5;
  const s2 = 3.2;
  // The fragments are joined in painting order, and later SVG covers earlier SVG: wall, windows
  // and light first, then the floor, the shadows, and the people above them.
  return (
    rect(
      0,
      0,
      w,
      h,
      0,
      lin([
        [0, '#EEF0FF'],
        [1, '#F7F5FF'],
      ]),
    ) +
    windows(250, 120, 3, 170, 470, 40) +
    beams(
      [
        [
          [260, 130],
          [420, 130],
          [700, fy],
          [420, fy],
        ],
        [
          [470, 130],
          [630, 130],
          [960, fy],
          [700, fy],
        ],
      ],
      0.28,
    ) +
    clock(135, 330, 42) +
    rack(40, 440, 190, 3, [C.blue, C.orange, C.ink]) +
    floor(w, fy, h - fy) +
    rect(0, fy - 8, w, 10, 0, '#D8D0EA') +
    shadow(360, fy + 2, 190, 0.14) +
    shadow(770, fy + 2, 130, 0.14) +
    figure(350, fy - sq.floor * s1, s1, sq.pose, ana, {
      // The callback receives the figure's joints, so the plate follows the front hand if the pose
      // changes.
      middle: (j) => plate(j.handF[0] - 4, j.handF[1] - 1, 24, C.ink, C.orange),
    }) +
    figure(770, fy - op.floor * s2, s2, op.pose, ben, {
      // One dumbbell per hand, each placed from its own joint.
      front: (j) =>
        dumbbell(j.handB[0], j.handB[1] - 1, 0, 0.72, C.orange) +
        dumbbell(j.handF[0], j.handF[1] - 1, 0, 0.72, C.orange),
    }) +
    plant(985, fy, 2.2, C.orange, C.green) +
    kettlebell(560, fy, 1.9, C.ink, C.blue) +
    kettlebell(640, fy, 1.5, C.orange, C.ink)
  );
}

/** Glyphs of the plan rows: weights, a run, a meal and water. */
function planIcon(i: number, x: number, y: number, color: string): string {
  // The row index picks the glyph: 0 to 2 are tested in turn, and any other index falls through to
  // the water drop.
  if (i === 0) return dumbbell(x, y, -45, 0.9, color, color);
  if (i === 1)
    return (
      stroke(
        `M${x - 14} ${y + 14} L${x - 2} ${y - 4} L${x + 14} ${y - 6} M${x - 2} ${y - 4} L${x + 6} ${y + 16}`,
        color,
        6,
      ) + circle(x + 8, y - 18, 6, color)
    );
  if (i === 2)
    return (
      circle(x, y + 3, 15, color) +
      path(`M${x} ${y - 12} q6 -12 14 -10 q-4 10 -14 10Z`, shade(color, 0.2))
    );
  // The drop comes to a point at y - 20, widens to 16 on either side at y + 6, and closes with a
  // half circle of radius 16, so it ends at y + 22.
  return path(
    `M${x} ${y - 20} C${x + 8} ${y - 8} ${x + 16} ${y} ${x + 16} ${y + 6} A16 16 0 0 1 ${x - 16} ${y + 6} C${x - 16} ${y} ${x - 8} ${y - 8} ${x} ${y - 20}Z`,
    color,
  );
}

/** Sparkles around a point, for moments of success. */
function burst(x: number, y: number, r: number, color: string): string {
  // Positions, sizes and stroke widths are fractions of r, so the burst scales as one: r = 90
  // gives a top sparkle of 30.6 and strokes 6.3 wide. The minus signs in the paths are literal
  // text, so r must be positive; a negative one would write two signs in a row and break the path.
  return (
    sparkle(x, y - r, r * 0.34, color) +
    sparkle(x + r * 0.95, y - r * 0.2, r * 0.22, color) +
    sparkle(x - r * 0.9, y - r * 0.35, r * 0.2, color) +
    stroke(`M${x - r * 0.5} ${y - r * 0.55} l-${r * 0.25} -${r * 0.25}`, color, r * 0.07) +
    stroke(`M${x + r * 0.5} ${y - r * 0.6} l${r * 0.25} -${r * 0.25}`, color, r * 0.07)
  );
}

/** "Meet your coach, start your journey": coach and member high-five; a road leads to a flag. */
export function gym2(w: number, h: number): string {
  // The ground line for both people. The hills and ground are drawn to x = 1080 while the
  // background takes w, so the scene is composed for a width of 1080.
  const fy = 1090;
  const s = 3.4;
  const coach: Look = {
    skin: SKIN.olive,
    hair: HAIR.black,
    hairStyle: 'short',
    top: C.blueDeep,
    bottom: C.ink,
    bottomStyle: 'pants',
    shoe: C.coral,
  };
  const member: Look = {
    skin: SKIN.porcelain,
    hair: HAIR.auburn,
    hairStyle: 'ponytail',
    top: C.coral,
    bottom: C.blue,
    bottomStyle: 'leggings',
    shoe: C.white,
  };
  // Both people share this pose. Each figure call spreads it into a new object and then overrides
  // the arms, so the overrides have to come after the spread.
  const st = P.stand();
  // The coach's raised arm. The member faces the other way and takes the same two angles negated,
  // so the hands meet between them. The burst at (513, 330) is a fixed point and has to be moved
  // by hand if the angles, scale or positions change.
  const up: [number, number] = [140, 160];
  // The road is one path stroked twice, wide and pale and then thin and dashed, so both copies
  // must be edited together. It ends at (860, 660), close to the foot of the flag.
  return (
    rect(
      0,
      0,
      w,
      h,
      0,
      lin([
        [0, '#FFF3EE'],
        [1, '#FFE2D8'],
      ]),
    ) +
    circle(540, 560, 400, C.white, { opacity: 0.7 }) +
    circle(880, 190, 70, C.coral, { opacity: 0.9 }) +
    cloud(200, 250, 2.2, C.white) +
    cloud(700, 330, 1.4, C.white, 0.9) +
    path(`M0 900 C220 760 420 820 600 760 C760 705 900 600 1080 620 V${h} H0Z`, '#FFD3C4') +
    path(`M0 1000 C300 900 600 960 1080 880 V${h} H0Z`, '#FFC0AC') +
    stroke('M520 1300 C520 1150 980 1090 900 900 C850 790 760 760 860 660', '#FFF5F1', 70) +
    stroke('M520 1300 C520 1150 980 1090 900 900 C850 790 760 760 860 660', '#FFC0AC', 8, {
      'stroke-dasharray': '26 30',
    }) +
    flag(880, 655, 200, C.coral) +
    path(`M0 ${fy - 20} C300 ${fy - 50} 780 ${fy - 50} 1080 ${fy - 20} V${h} H0Z`, '#FFAE96') +
    shadow(400, fy, 130, 0.16) +
    shadow(690, fy, 120, 0.16) +
    figure(400, fy - st.floor * s, s, { ...st.pose, armF: up, armB: [-6, -30] }, coach, {
      behind: (j) => clipboard(j.handB[0] + 4, j.handB[1] - 6, 1, -12, C.blue),
      middle: (j) => whistle([j.neck[0] + 4, j.neck[1] + 2], [j.neck[0] + 12, j.neck[1] + 26]),
    }) +
    figure(
      690,
      fy - st.floor * s,
      s,
      { ...st.pose, facing: -1, armF: [-up[0], -up[1]], armB: [8, 20] },
      member,
    ) +
    burst(513, 330, 90, C.coral) +
    dots(80, 520, 5, 4, 26, 4.5, C.coral, 0.35)
  );
}

/** "Create a workout plan to stay fit": a member sets up a plan board with a calendar and timer. */
export function gym3(w: number, h: number): string {
  const fy = 1110;
  const s = 3.3;
  const planner: Look = {
    skin: SKIN.deep,
    hair: HAIR.black,
    hairStyle: 'curly',
    top: C.orange,
    bottom: C.blueNight,
    bottomStyle: 'pants',
    shoe: C.white,
  };
  // The board's corner and size; its parts are offsets from these, so it moves as a whole. It
  // covers x 470 to 970 and y 250 to 970.
  const bx = 470;
  const by = 250;
  const bw = 500;
  const bh = 720;
  // The order matters, because planIcon chooses the glyph by index: weights, run, meal, water.
  const rows = [
    { icon: C.blue, done: true },
    { icon: C.orange, done: true },
    { icon: C.green, done: false },
    { icon: C.teal, done: false },
  ];
  // The shadow comes first, shifted by 16 and 20, then the white card. The blue header is a path
  // because only its top corners are rounded; its lower edge is straight at by + 130.
  let board =
    rect(bx + 16, by + 20, bw, bh, 44, C.blueDeep, { opacity: 0.12 }) +
    rect(bx, by, bw, bh, 44, C.white) +
    path(
      `M${bx} ${by + 44} Q${bx} ${by} ${bx + 44} ${by} H${bx + bw - 44} Q${bx + bw} ${by} ${bx + bw} ${by + 44} V${by + 130} H${bx}Z`,
      C.blue,
    ) +
    rect(bx + 50, by + 48, 220, 22, 11, C.white) +
    rect(bx + 50, by + 84, 140, 16, 8, C.blueTint);
  rows.forEach((r, i) => {
    // Rows start at 440, 570, 700 and 830. The last one's panel runs from 820 to 924, inside the
    // board's lower edge at 970; a fifth would run past it.
    const y = by + 190 + i * 130;
    // The panel colour goes by index and the tick below by done, so marking another row as done
    // means changing both.
    board += rect(bx + 36, y - 10, bw - 72, 104, 26, i < 2 ? C.blueSoft : C.sand);
    board += circle(bx + 96, y + 42, 32, tint(r.icon, 0.75));
    board += planIcon(i, bx + 96, y + 42, r.icon);
    board += rect(bx + 152, y + 20, 190, 18, 9, i < 2 ? C.blueTint : C.greyLight);
    board += rect(bx + 152, y + 52, 120, 14, 7, C.stone);
    board += r.done
      ? check(bx + bw - 84, y + 42, 26, C.green)
      : circle(bx + bw - 84, y + 42, 24, 'none', { stroke: C.greyLight, 'stroke-width': 6 });
  });
  const st = P.stand();
  // The board is painted before the planner, so the arm reaching towards it lies on top.
  return (
    rect(
      0,
      0,
      w,
      h,
      0,
      lin([
        [0, '#EEF0FF'],
        [1, '#E1E5FF'],
      ]),
    ) +
    blob(700, 620, 470, C.white, 7, 0.1, { opacity: 0.75 }) +
    dots(820, 1040, 6, 4, 28, 4.5, C.blue, 0.3) +
    path(`M0 ${fy - 10} C360 ${fy - 40} 720 ${fy - 40} 1080 ${fy - 10} V${h} H0Z`, C.blueTint) +
    board +
    calendarCard(80, 100, 210, C.orange, C.blue) +
    stopwatch(990, 1000, 70, C.orange) +
    shadow(300, fy, 130, 0.16) +
    figure(
      300,
      fy - st.floor * s,
      s,
      { ...st.pose, armF: [118, 128], armB: [-10, 8], head: 176 },
      planner,
    ) +
    kettlebell(150, fy + 6, 2, C.blue, C.orange)
  );
}

/** "Action is the key to all success": a runner sprints up steps towards a flag. */
export function gym1(w: number, h: number): string {
  const ground = 1200;
  // Step heights above the ground, left to right. Each needs a colour at the same index in colors.
  const steps = [150, 280, 410, 540];
  // Four steps of 270 fill a width of 1080.
  const sw = 270;
  const colors = ['#FFD2BC', '#FFB48F', '#FF8A52', C.orange];
  let blocks = '';
  steps.forEach((sh, i) => {
    const x = i * sw;
    // The extra 2 in width runs under the next step, so no gap shows at the join, and the extra
    // 100 in height carries the block below the ground line.
    blocks += rect(x, ground - sh, sw + 2, sh + 100, 0, colors[i]);
    blocks += rect(x, ground - sh, 26, sh + 100, 0, shade(colors[i], 0.08));
    // Painted last, so the light tread also covers the top of the darker left edge.
    blocks += rect(x, ground - sh, sw + 2, 20, 0, tint(colors[i], 0.4));
  });
  const runner: Look = {
    skin: SKIN.tan,
    hair: HAIR.darkBrown,
    hairStyle: 'bun',
    top: C.blue,
    topStyle: 'tank',
    bottom: C.blueNight,
    shoe: C.white,
  };
  const r = P.run();
  const s = 3.3;
  // The top of the third step, 1200 - 410 = 790. The runner is raised 12 above it while the shadow
  // stays on the step, which shows the stride in the air.
  const top3 = ground - steps[2];
  return (
    rect(
      0,
      0,
      w,
      h,
      0,
      lin([
        [0, '#FFF4EC'],
        [1, '#FFE4D6'],
      ]),
    ) +
    circle(250, 300, 150, C.yellowSoft) +
    circle(250, 300, 95, C.yellow, { opacity: 0.85 }) +
    cloud(820, 200, 2, C.white) +
    cloud(560, 380, 1.2, C.white, 0.85) +
    blocks +
    flag(3 * sw + 110, ground - steps[3], 230, C.blue) +
    shadow(2 * sw + 140, top3 + 4, 110, 0.14) +
    figure(2 * sw + 150, top3 - r.floor * s - 12, s, r.pose, runner) +
    stroke(
      `M${2 * sw - 90} ${top3 - 330} h-120 M${2 * sw - 130} ${top3 - 250} h-150 M${2 * sw - 100} ${top3 - 170} h-90`,
      C.white,
      14,
    ) +
    burst(3 * sw + 170, ground - steps[3] - 300, 80, C.orange) +
    g({}, '')
  );
}
