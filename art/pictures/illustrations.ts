// Event tiles, the health-tips header, the bird and the password-recovery steps.

import { figure, Look } from '../lib/figure';
import { C, HAIR, SKIN } from '../lib/palette';
import * as P from '../lib/poses';
import { blob, check, dots, leaf, shadow, sparkle } from '../lib/props';
import { SCENES } from '../lib/scenes';
import { circle, ellipse, g, lin, path, rect, shade, stroke, tint } from '../lib/svg';

/** An event tile: a scene scaled to the tile's width, darkened towards the bottom for white text. */
export const eventTile = (scene: keyof typeof SCENES) => (w: number, h: number) =>
  g({ transform: `scale(${w / 800})` }, SCENES[scene]()) +
  rect(
    0,
    0,
    w,
    h,
    0,
    lin([
      [0.3, '#17142E', 0],
      [0.62, '#17142E', 0.45],
      [1, '#17142E', 0.85],
    ]),
  );

/** Health tips header: fresh food and water on the right, a calm field on the left. */
export function healthTips(w: number, h: number): string {
  // Left edge of the food before the group's transform, which scales by 1.3 about the point (w,
  // base). That point stays put and the rest spreads left and up: with w = 1000, x0 is 520 but is
  // drawn at 1000 - 1.3 * 480 = 376. Text laid over the left side has to allow for the drawn edge.
  const x0 = w * 0.52;
  const base = h * 0.8;
  // Inside the scaled group even the heights given as fractions of h shift: the heart's h * 0.3 is
  // drawn at 0.8h - 1.3 * 0.5h = 0.15h. The glass is a fixed 300 units tall, so its top lands 390
  // above base and needs h of at least 488 to fit. The sparkles are outside the group and keep
  // their plain coordinates.
  return (
    rect(
      0,
      0,
      w,
      h,
      0,
      lin(
        [
          [0, '#FFF6EF'],
          [1, '#FFE3D2'],
        ],
        0,
        0,
        1,
        1,
      ),
    ) +
    circle(w * 0.8, h * 0.42, h * 0.44, C.white, { opacity: 0.65 }) +
    circle(w * 0.95, h * 0.08, h * 0.16, C.orangeTint, { opacity: 0.5 }) +
    dots(w * 0.56, h * 0.1, 5, 3, 26, 4, C.orange, 0.3) +
    g(
      { transform: `translate(${w} ${base}) scale(1.3) translate(${-w} ${-base})` },
      rect(x0 - 20, base, w - x0 + 40, 26, 13, '#F6CDB5') +
        // water glass
        path(`M${x0 + 40} ${base - 300} H${x0 + 170} L${x0 + 155} ${base} H${x0 + 55}Z`, C.white, {
          opacity: 0.9,
        }) +
        path(
          `M${x0 + 46} ${base - 210} H${x0 + 164} L${x0 + 155} ${base - 4} H${x0 + 55}Z`,
          '#8FD3FF',
        ) +
        path(
          `M${x0 + 46} ${base - 210} H${x0 + 164} L${x0 + 162} ${base - 180} H${x0 + 48}Z`,
          '#B5E2FF',
        ) +
        rect(x0 + 66, base - 280, 12, 240, 6, C.white, { opacity: 0.6 }) +
        circle(x0 + 118, base - 232, 34, '#FFD84D') +
        circle(x0 + 118, base - 232, 26, '#FFE98F') +
        stroke(
          `M${x0 + 118} ${base - 256} V${base - 208} M${x0 + 94} ${base - 232} H${x0 + 142}`,
          '#FFD84D',
          4,
        ) +
        // apple
        circle(x0 + 300, base - 90, 88, '#F5423C') +
        circle(x0 + 262, base - 120, 20, tint('#F5423C', 0.45)) +
        stroke(`M${x0 + 300} ${base - 175} q4 -30 18 -44`, '#7A4E33', 10) +
        leaf(x0 + 310, base - 190, 70, -30, C.green, C.greenDark) +
        // avocado half
        g(
          { transform: `translate(${x0 + 470} ${base - 110}) rotate(14)` },
          ellipse(0, 0, 72, 100, '#3C8D4A'),
          ellipse(0, 6, 60, 86, '#B8E27A'),
          circle(0, 28, 34, '#8A5A2B'),
          circle(-10, 18, 9, tint('#8A5A2B', 0.4)),
        ) +
        // heart with a pulse
        path(
          `M${x0 + 420} ${h * 0.3} c-30 -40 -95 -10 -70 40 c14 28 50 48 70 66 c20 -18 56 -38 70 -66 c25 -50 -40 -80 -70 -40Z`,
          C.coral,
        ) +
        stroke(`M${x0 + 360} ${h * 0.34} h30 l12 -20 l16 38 l10 -18 h30`, C.white, 7) +
        leaf(w - 40, base - 10, 130, -120, C.green, C.greenDark) +
        leaf(w - 10, base - 40, 110, -150, '#58CC8C', C.greenDark),
    ) +
    sparkle(x0 + 80, h * 0.14, 16, C.orange) +
    sparkle(w - 60, h * 0.1, 12, C.orange, 0.7)
  );
}

/** A friendly round bird on a soft disc, for the default avatar. */
export function bird(w: number): string {
  const c = w / 2;
  // Tail, wing and belly colours are all derived from this one by shade and tint, so changing it
  // recolours the bird consistently.
  const body = C.blue;
  // Every length is a fraction of w, stroke widths included, so the bird keeps its proportions at
  // any size. The tail comes before the body because its inner corner lies under the body's edge.
  // The crest path writes minus signs straight before numbers, so w must not be negative.
  return (
    circle(
      c,
      c,
      w / 2,
      lin([
        [0, '#FFF0E6'],
        [1, '#FFD9C4'],
      ]),
    ) +
    stroke(
      `M${w * 0.16} ${w * 0.78} Q${w * 0.5} ${w * 0.72} ${w * 0.86} ${w * 0.8}`,
      '#8A5A2B',
      w * 0.035,
    ) +
    leaf(w * 0.8, w * 0.79, w * 0.14, -30, C.green) +
    stroke(
      `M${w * 0.44} ${w * 0.72} v${w * 0.05} M${w * 0.55} ${w * 0.72} v${w * 0.05}`,
      C.orange,
      w * 0.025,
    ) +
    // tail
    path(
      `M${w * 0.25} ${w * 0.6} L${w * 0.12} ${w * 0.55} L${w * 0.17} ${w * 0.68}Z`,
      shade(body, 0.15),
      {
        stroke: shade(body, 0.15),
        'stroke-width': w * 0.03,
        'stroke-linejoin': 'round',
      },
    ) +
    ellipse(c, w * 0.52, w * 0.29, w * 0.25, body) +
    ellipse(c + w * 0.04, w * 0.58, w * 0.19, w * 0.16, tint(body, 0.75)) +
    // wing
    path(
      `M${w * 0.3} ${w * 0.5} Q${w * 0.36} ${w * 0.66} ${w * 0.5} ${w * 0.64} Q${w * 0.44} ${w * 0.5} ${w * 0.3} ${w * 0.5}Z`,
      shade(body, 0.18),
    ) +
    // crest
    path(
      `M${w * 0.5} ${w * 0.28} q-${w * 0.02} -${w * 0.08} ${w * 0.06} -${w * 0.1} q-${w * 0.01} ${w * 0.06} -${w * 0.02} ${w * 0.1}Z`,
      C.orange,
    ) +
    // eye and beak
    circle(w * 0.6, w * 0.44, w * 0.038, C.ink) +
    circle(w * 0.612, w * 0.43, w * 0.012, C.white) +
    path(`M${w * 0.7} ${w * 0.47} L${w * 0.8} ${w * 0.5} L${w * 0.7} ${w * 0.54}Z`, C.orange, {
      stroke: C.orange,
      'stroke-width': w * 0.02,
      'stroke-linejoin': 'round',
    }) +
    circle(w * 0.68, w * 0.53, w * 0.025, C.coral, { opacity: 0.5 })
  );
}

/** A phone body with a screen; (x, y) top left. */
function phone(x: number, y: number, w: number, h: number, screen = C.white): string {
  // The margins are taken from w on all four sides, even for the height, which keeps the frame
  // equally thick. For 250 by 450 the margin is 15, the screen 220 by 420, and the dark bar 60
  // wide, starting 95 in and so centred.
  return (
    rect(x, y, w, h, w * 0.16, C.ink) +
    rect(x + w * 0.06, y + w * 0.06, w * 0.88, h - w * 0.12, w * 0.11, screen) +
    rect(x + w * 0.38, y + w * 0.1, w * 0.24, w * 0.05, w * 0.025, C.ink)
  );
}

/** Step 1: a member wonders, holding a phone; a question mark floats beside. */
export function forgotPass(w: number, h: number): string {
  const look: Look = {
    skin: SKIN.olive,
    hair: HAIR.darkBrown,
    hairStyle: 'long',
    top: C.coral,
    bottom: C.blueNight,
    bottomStyle: 'pants',
    shoe: C.ink,
  };
  const st = P.stand();
  const s = 2.6;
  const fy = h - 40;
  const px = w * 0.4;
  // The overrides for armF and head must follow the spread, since later keys win; the pose object
  // itself is left unchanged. The bubble has a fixed radius of 82 while its tail starts at an
  // offset that grows with the canvas. At 600 by 600 the tail starts (-36, 60) from the centre, a
  // distance of 70, so it joins the bubble; on a much larger canvas it would come away.
  return (
    blob(w * 0.5, h * 0.5, h * 0.42, C.coralSoft, 3) +
    dots(w * 0.12, h * 0.14, 4, 4, 24, 4, C.coral, 0.35) +
    shadow(px, fy, 110, 0.12) +
    figure(px, fy - st.floor * s, s, { ...st.pose, armF: [70, 150], head: 168 }, look, {
      // The offsets put the hand point inside the phone, 6 units from its left edge and 12 above
      // its bottom.
      front: (j) => phone(j.handF[0] - 6, j.handF[1] - 30, 24, 42, C.blueSoft),
    }) +
    // question bubble
    circle(w * 0.72, h * 0.3, 82, C.orange) +
    path(`M${w * 0.66} ${h * 0.4} l-22 40 l52 -22Z`, C.orange) +
    stroke(
      `M${w * 0.72 - 22} ${h * 0.3 - 16} q0 -26 24 -26 q24 0 24 22 q0 16 -24 24 v12`,
      C.white,
      14,
    ) +
    circle(w * 0.72 + 2, h * 0.3 + 44, 9, C.white) +
    sparkle(w * 0.88, h * 0.16, 14, C.orange) +
    sparkle(w * 0.16, h * 0.62, 10, C.coral)
  );
}

/** Step 2: a phone receives a message carrying a code; an envelope flies in. */
export function otpMail(w: number, h: number): string {
  const pw = 250;
  const ph = 450;
  // Shifted 40 left of centre to leave room for the envelope. With w = 600, px is 135 and the
  // phone ends at 385.
  const px = w / 2 - pw / 2 - 40;
  const py = h / 2 - ph / 2;
  let code = '';
  // Four dots 40 apart, the last one paler. With px = 135 they sit at x = 201, 241, 281 and 321.
  // They are collected first and added after the message panel, which would otherwise cover them.
  for (let i = 0; i < 4; i++)
    code += circle(px + 66 + i * 40, py + 220, 11, i < 3 ? C.blue : C.blueTint);
  // The offset shadow copies the phone's size, and its corner radius of 40 equals the pw * 0.16
  // that phone uses, so changing pw means changing it too.
  return (
    blob(w * 0.5, h * 0.52, h * 0.44, C.blueSoft, 5) +
    dots(w * 0.78, h * 0.7, 4, 4, 24, 4, C.blue, 0.3) +
    rect(px + 14, py + 18, pw, ph, 40, C.blueDeep, { opacity: 0.12 }) +
    phone(px, py, pw, ph) +
    rect(px + 34, py + 130, pw - 68, 130, 22, C.blueSoft) +
    rect(px + 60, py + 156, 120, 14, 7, C.blueTint) +
    code +
    rect(px + 34, py + 290, pw - 68, 56, 28, C.blue) +
    rect(px + 80, py + 312, pw - 160, 12, 6, C.white) +
    // envelope
    g(
      { transform: `translate(${w * 0.68} ${h * 0.26}) rotate(-12)` },
      rect(-95, -62, 190, 124, 18, C.orange),
      path('M-88 -52 L0 14 L88 -52', 'none', {
        stroke: C.white,
        'stroke-width': 10,
        'stroke-linejoin': 'round',
        'stroke-linecap': 'round',
      }),
    ) +
    check(w * 0.7, h * 0.66, 34, C.green) +
    stroke(`M${w * 0.5} ${h * 0.14} h-50 M${w * 0.52} ${h * 0.2} h-80`, C.orangeTint, 8) +
    sparkle(w * 0.22, h * 0.2, 14, C.blue)
  );
}

/** Step 3: a shield with a padlock and a key, for choosing a new password. */
export function resetPass(w: number, h: number): string {
  const cx = w * 0.46;
  const cy = h * 0.5;
  // Every offset is multiplied by k, so the shield scales about (cx, cy). Its top is 190 above the
  // centre at k = 1 and 152 at k = 0.8. The left half mirrors the right, so an edit to one side
  // needs the same edit on the other.
  const shield = (k: number, fill: string) =>
    path(
      `M${cx} ${cy - 190 * k} C${cx + 80 * k} ${cy - 140 * k} ${cx + 150 * k} ${cy - 140 * k} ${cx + 160 * k} ${cy - 130 * k} C${cx + 165 * k} ${cy + 20 * k} ${cx + 110 * k} ${cy + 140 * k} ${cx} ${cy + 200 * k} C${cx - 110 * k} ${cy + 140 * k} ${cx - 165 * k} ${cy + 20 * k} ${cx - 160 * k} ${cy - 130 * k} C${cx - 150 * k} ${cy - 140 * k} ${cx - 80 * k} ${cy - 140 * k} ${cx} ${cy - 190 * k}Z`,
      fill,
    );
  // The shields go from largest to smallest so each leaves a border of the one before; 1.04
  // against 1 shows 8 units at the bottom tip. The padlock's arc has radius 40 across an 80-unit
  // gap, an exact half circle, and its legs end 6 units below the top of the body, which covers
  // them. The key is drawn around its own origin, so the rotation turns it about the centre of its
  // round head.
  return (
    blob(w * 0.5, h * 0.52, h * 0.44, C.orangeSoft, 8) +
    dots(w * 0.14, h * 0.7, 4, 4, 24, 4, C.orange, 0.3) +
    shield(1.04, shade(C.blue, 0.2)) +
    shield(1, C.blue) +
    shield(0.8, tint(C.blue, 0.2)) +
    stroke(
      `M${cx - 40} ${cy - 10} V${cy - 48} A40 40 0 0 1 ${cx + 40} ${cy - 48} V${cy - 10}`,
      C.white,
      18,
    ) +
    rect(cx - 68, cy - 16, 136, 110, 22, C.white) +
    circle(cx, cy + 28, 14, C.blue) +
    rect(cx - 6, cy + 32, 12, 34, 6, C.blue) +
    // key
    g(
      { transform: `translate(${w * 0.76} ${h * 0.66}) rotate(-40)` },
      circle(0, 0, 44, C.orange),
      circle(0, 0, 18, '#FFEADF'),
      rect(36, -10, 130, 20, 10, C.orange),
      rect(120, 4, 16, 30, 6, C.orange),
      rect(148, 4, 16, 22, 6, C.orange),
    ) +
    sparkle(w * 0.2, h * 0.2, 16, C.orange) +
    sparkle(w * 0.8, h * 0.2, 11, C.blue)
  );
}
