// Pictures of the demo data: people, certificates, achievements, products,
// events, health tips and workouts.

import { dumbbellGlyph } from '../lib/brand';
import { bust, Sitter } from '../lib/bust';
import { C, HAIR, SKIN } from '../lib/palette';
import { figure, Hooks, Look } from '../lib/figure';
import * as P from '../lib/poses';
import { Posed } from '../lib/poses';
import { cloud, dots, dumbbellEnd, leaf, mat, plate, shadow, sparkle } from '../lib/props';
import { SCENES } from '../lib/scenes';
import { circle, ellipse, g, lin, path, rect, rng, shade, stroke, tint } from '../lib/svg';

/**
 * Returns a function instead of markup, so nothing is drawn while the module loads. `doc()`
 * empties the list of definitions before it calls the drawing function, and a gradient or clip
 * registered earlier would be lost from the finished picture.
 */
const portrait = (p: Sitter) => () => bust(p);

/**
 * The literals are cast to `Sitter` in the map at the end, which is a looser check than a type
 * annotation: a missing field can get past the compiler. Check new entries against the type by
 * hand.
 */
export const trainers = [
  {
    skin: SKIN.deep,
    hair: HAIR.black,
    hairStyle: 'buzz',
    top: C.blue,
    topStyle: 'polo',
    trim: C.white,
    bg: C.orangeTint,
    extra: 'whistle',
  },
  {
    skin: SKIN.light,
    hair: HAIR.auburn,
    hairStyle: 'ponytail',
    top: C.coral,
    topStyle: 'jacket',
    trim: C.white,
    bg: C.blueTint,
    extra: 'whistle',
  },
  {
    skin: SKIN.tan,
    hair: C.teal,
    hairStyle: 'scarf',
    top: C.ink,
    topStyle: 'polo',
    trim: C.orange,
    bg: '#FFE08A',
    extra: 'lanyard',
  },
  {
    skin: SKIN.olive,
    hair: HAIR.black,
    hairStyle: 'side',
    top: C.orange,
    topStyle: 'tank',
    trim: C.ink,
    bg: '#CFC3FF',
    extra: 'towel',
  },
].map((p) => portrait(p as Sitter));

/**
 * Some members leave out `trim` or `extra`, and the cast lets them through as undefined. The list
 * order is the order callers see, so a new member in the middle shifts the pictures after it.
 */
export const members = [
  {
    skin: SKIN.porcelain,
    hair: HAIR.blonde,
    hairStyle: 'long',
    top: C.blue,
    topStyle: 'hoodie',
    trim: C.white,
    bg: '#FFC7B6',
  },
  {
    skin: SKIN.brown,
    hair: HAIR.black,
    hairStyle: 'curly',
    top: C.orange,
    topStyle: 'tee',
    bg: C.blueTint,
  },
  {
    skin: SKIN.light,
    hair: HAIR.brown,
    hairStyle: 'short',
    top: C.teal,
    topStyle: 'tee',
    bg: '#BDEBD0',
    extra: 'headband',
  },
  {
    skin: SKIN.deep,
    hair: HAIR.black,
    hairStyle: 'bun',
    top: C.violet,
    topStyle: 'tank',
    trim: C.white,
    bg: C.orangeTint,
  },
  {
    skin: SKIN.tan,
    hair: HAIR.grey,
    hairStyle: 'side',
    top: C.white,
    topStyle: 'polo',
    trim: C.blue,
    bg: '#AFC9FF',
  },
  {
    skin: SKIN.olive,
    hair: HAIR.darkBrown,
    hairStyle: 'long',
    top: C.coral,
    topStyle: 'hoodie',
    trim: C.white,
    bg: '#D9CCFF',
  },
].map((p) => portrait(p as Sitter));

// --- certificates --------------------------------------------------------------

function seal(x: number, y: number, r: number, color: string): string {
  const pts: string[] = [];
  // The 48 points are 7.5 degrees apart and switch between 0.88 r and r, which gives 24 teeth. For
  // r = 46 the distances are about 40.5 and 46.
  for (let i = 0; i < 48; i++) {
    const a = (i / 48) * Math.PI * 2;
    const rr = i % 2 ? r : r * 0.88;
    pts.push(`${x + Math.cos(a) * rr},${y + Math.sin(a) * rr}`);
  }
  // The two ribbon tails come first so that the disc hides their upper ends. They hang down to y +
  // 1.8 r, which callers have to leave room for below the centre.
  return (
    path(
      `M${x - r * 0.5} ${y + r * 0.5} L${x - r * 0.8} ${y + r * 1.7} L${x - r * 0.45} ${y + r * 1.45} L${x - r * 0.25} ${y + r * 1.8} L${x} ${y + r * 0.6}Z`,
      shade(color, 0.2),
    ) +
    path(
      `M${x + r * 0.5} ${y + r * 0.5} L${x + r * 0.8} ${y + r * 1.7} L${x + r * 0.45} ${y + r * 1.45} L${x + r * 0.25} ${y + r * 1.8} L${x} ${y + r * 0.6}Z`,
      shade(color, 0.2),
    ) +
    `<polygon points="${pts.join(' ')}" fill="${color}"/>` +
    circle(x, y, r * 0.7, 'none', { stroke: C.white, 'stroke-width': r * 0.06, opacity: 0.8 }) +
    sparkle(x, y, r * 0.42, C.white)
  );
}

function certificate(theme: string, desk: string, tilt: number, sealRight: boolean): () => string {
  // All drawing happens in this inner function. The certificates are configured at load time, but
  // the gradient must be registered while `doc()` is running.
  return () => {
    // The page is 600 by 440 with margins of 100 and 80, so its centre is (400, 300), the point
    // used as pivot for the tilt. If the size or position changes, the pivot and the elements
    // placed at x = 400 have to follow.
    const x = 100;
    const y = 80;
    const w = 600;
    const h = 440;
    // Three centred lines that get shorter by 40 each: 230, 190 and 150 wide. Half of the same
    // width is subtracted from 400, which keeps them centred.
    const bars = [0, 1, 2]
      .map((i) =>
        rect(400 - (230 - i * 40) / 2, y + 250 + i * 26, 230 - i * 40, 10, 5, C.greyLight),
      )
      .join('');
    const sx = sealRight ? x + w - 110 : 400;
    // One triangle with its right angle at the origin serves all four corners. Because the
    // translate comes before the rotate, it turns about its own corner point, and steps of 90
    // degrees, clockwise from the top left, make its legs run along the page edges.
    const corner = (cx: number, cy: number, rot: number) =>
      g({ transform: `translate(${cx} ${cy}) rotate(${rot})` }, path('M0 0 H56 L0 56Z', theme));
    // Only the page group is tilted, so the desk still fills the whole picture. With `sealRight`,
    // the second signature line becomes an empty string, which adds nothing to the group, and the
    // seal takes that place at x = 590. Otherwise the seal is centred at 400 and the line stays.
    return (
      rect(
        0,
        0,
        800,
        600,
        0,
        lin(
          [
            [0, tint(desk, 0.5)],
            [1, desk],
          ],
          0,
          0,
          1,
          1,
        ),
      ) +
      g(
        { transform: `rotate(${tilt} 400 300)` },
        rect(x + 10, y + 14, w, h, 10, C.ink, { opacity: 0.12 }),
        rect(x, y, w, h, 10, C.paper),
        rect(x + 20, y + 20, w - 40, h - 40, 4, 'none', { stroke: theme, 'stroke-width': 6 }),
        rect(x + 32, y + 32, w - 64, h - 64, 2, 'none', {
          stroke: theme,
          'stroke-width': 2,
          opacity: 0.6,
        }),
        corner(x, y, 0),
        corner(x + w, y, 90),
        corner(x + w, y + h, 180),
        corner(x, y + h, 270),
        circle(400, y + 78, 28, theme),
        g({ transform: `translate(400 ${y + 78}) scale(0.26)` }, dumbbellGlyph()),
        rect(260, y + 124, 280, 24, 12, C.ink),
        rect(310, y + 160, 180, 10, 5, C.grey),
        rect(250, y + 198, 300, 22, 11, theme),
        bars,
        stroke(`M${x + 70} ${y + 370} c20 -30 30 10 44 -8 s20 -20 30 4 s24 -6 40 -10`, C.ink, 3),
        rect(x + 64, y + 382, 140, 3, 1.5, C.grey),
        sealRight ? '' : rect(x + w - 200, y + 382, 140, 3, 1.5, C.grey),
        seal(sx, y + (sealRight ? 340 : 352), sealRight ? 46 : 40, sealRight ? C.orange : C.yellow),
      )
    );
  };
}

export const certificates = [
  certificate(C.blue, C.blueTint, 0, false),
  certificate(C.orange, C.orangeTint, -2.5, true),
  certificate(C.teal, '#BDEBD0', 2, false),
  certificate(C.violet, '#D9CCFF', -1.5, true),
];

// --- achievements --------------------------------------------------------------

const gold = () =>
  lin(
    [
      [0, '#FFE08A'],
      [0.5, '#FFC23D'],
      [1, '#F59E1B'],
    ],
    0,
    0,
    1,
    1,
  );

function confetti(seed: number, colors: string[]): string {
  const r = rng(seed);
  let s = '';
  // There are 26 attempts, not 26 pieces, since some are skipped. Colours go by attempt number, so
  // a skipped piece also uses up its turn in the colour cycle.
  for (let i = 0; i < 26; i++) {
    const x = r() * 800;
    const y = r() * 360;
    // Keeps the middle clear for the award, except for a strip at the top. A skipped piece has
    // taken two random numbers and a drawn one takes a third for its rotation, so changing these
    // limits also moves all the pieces after the first one affected.
    if (x > 250 && x < 550 && y > 80) continue;
    s += rect(x, y, 14, 7, 3, colors[i % colors.length], {
      transform: `rotate(${r() * 180} ${x} ${y})`,
    });
  }
  return s;
}

function stage(bg: string, seed: number): string {
  // Twelve rays start at the centre, 30 degrees apart and 0.18 radians wide, about 10 degrees.
  // Their length of 700 is more than the 500 from the centre to a corner, so no ray ends inside
  // the picture.
  return (
    rect(
      0,
      0,
      800,
      600,
      0,
      lin([
        [0, tint(bg, 0.4)],
        [1, bg],
      ]),
    ) +
    g(
      { opacity: 0.18 },
      ...Array.from({ length: 12 }, (_, i) =>
        path(
          `M400 300 L${400 + Math.cos((i * Math.PI) / 6) * 700} ${300 + Math.sin((i * Math.PI) / 6) * 700} L${400 + Math.cos((i * Math.PI) / 6 + 0.18) * 700} ${300 + Math.sin((i * Math.PI) / 6 + 0.18) * 700}Z`,
          C.white,
        ),
      ),
    ) +
    circle(400, 300, 200, C.white, { opacity: 0.25 }) +
    confetti(seed, [C.orange, C.blue, C.yellow, C.coral, C.white])
  );
}

function trophy(): string {
  // One gradient is shared by the stem, the collar and the cup. `lin` works in bounding-box units,
  // so each of these shapes still shows the full run from light to dark gold.
  const g1 = gold();
  // The handles are stroked before the cup is filled, so the cup covers their inner ends. The pale
  // shapes come last because they are highlights on the gold.
  return (
    stage(C.blue, 3) +
    shadow(400, 520, 150, 0.2) +
    rect(290, 470, 220, 50, 12, C.ink) +
    rect(320, 440, 160, 40, 10, C.inkSoft) +
    rect(340, 458, 120, 12, 6, gold()) +
    rect(380, 370, 40, 80, 8, g1) +
    rect(350, 360, 100, 24, 12, g1) +
    stroke('M262 190 C200 190 200 300 300 310 M538 190 C600 190 600 300 500 310', '#F5A623', 22) +
    path('M260 150 H540 V200 C540 300 480 370 400 370 C320 370 260 300 260 200Z', g1) +
    path('M290 168 H330 V220 C330 270 350 310 380 330 C320 320 290 270 290 220Z', C.white, {
      opacity: 0.35,
    }) +
    path('M400 190 l15 30 33 5 -24 23 6 33 -30 -16 -30 16 6 -33 -24 -23 33 -5Z', C.white, {
      opacity: 0.9,
    })
  );
}

function medal(): string {
  // The ribbon halves end at y = 300, while the disc reaches up to 380 - 130 = 250. Painted later,
  // the disc hides the ribbon's cut ends.
  return (
    stage(C.orange, 7) +
    path('M300 60 H380 L440 300 H360Z', C.blue) +
    path('M500 60 H420 L360 300 H440Z', shade(C.blue, 0.2)) +
    path('M340 60 H380 L420 230 H380Z', C.white, { opacity: 0.35 }) +
    shadow(400, 540, 120, 0.2) +
    circle(400, 380, 130, '#F59E1B') +
    circle(400, 380, 112, gold()) +
    circle(400, 380, 88, 'none', { stroke: C.white, 'stroke-width': 6, opacity: 0.6 }) +
    path('M400 322 l19 38 42 6 -30 30 7 42 -38 -20 -38 20 7 -42 -30 -30 42 -6Z', C.white)
  );
}

function starTrophy(): string {
  // The star has one absolute starting point at its top, nine relative steps and a closing edge.
  // Changing the starting point moves it whole, but the highlight inside it has its own start and
  // must be moved as well.
  return (
    stage(C.violet, 11) +
    shadow(400, 525, 150, 0.2) +
    rect(300, 450, 200, 70, 14, C.ink) +
    rect(330, 470, 140, 14, 7, gold()) +
    rect(378, 330, 44, 130, 10, gold()) +
    path('M400 90 l45 92 102 15 -74 72 17 101 -90 -48 -90 48 17 -101 -74 -72 102 -15Z', gold(), {
      stroke: '#F59E1B',
      'stroke-width': 10,
      'stroke-linejoin': 'round',
    }) +
    path('M400 140 l22 46 -44 0Z', C.white, { opacity: 0.45 })
  );
}

function rosette(): string {
  // leaves along an arc on each side, pointing upwards along it and a little outwards
  const laurel = (sg: number) =>
    Array.from({ length: 7 }, (_, i) => {
      // The seven angles run from -70 to 62 degrees in steps of 22. As y is subtracted, the first
      // leaf is low, at about y = 469, and the last is high, at about y = 141. `sg` is 1 for the
      // right side and -1 for its mirror image.
      const a = ((-70 + i * 22) * Math.PI) / 180;
      const x = 400 + sg * Math.cos(a) * 180;
      const y = 300 - Math.sin(a) * 180;
      // (tx, ty) is the direction of travel along the arc as the angle grows. The cosine is
      // positive over the whole range, so ty is negative and the leaves point up on both sides.
      const tx = -sg * Math.sin(a);
      const ty = -Math.cos(a);
      // The extra 28 degrees take the sign of the side, so both halves lean outwards. At the
      // middle leaf, a = -4, the direction is -86 on the right and becomes -58. On the left it is
      // -94 and becomes -122, the mirror image about straight up.
      const rot = (Math.atan2(ty, tx) * 180) / Math.PI + sg * 28;
      return leaf(x, y, 86, rot, i % 2 ? C.green : C.greenDark);
    }).join('');
  // The gold disc of radius 78 is painted over the seal and covers its middle. The seal's white
  // ring has a radius of 0.7 * 130 = 91, so it stays visible around the gold.
  return (
    stage(C.teal, 17) +
    laurel(1) +
    laurel(-1) +
    path('M340 360 L300 540 L350 510 L380 560 L410 380Z', C.coral) +
    path('M460 360 L500 540 L450 510 L420 560 L390 380Z', shade(C.coral, 0.2)) +
    seal(400, 290, 130, C.orange) +
    circle(400, 290, 78, gold())
  );
}

export const achievements = [trophy, medal, starTrophy, rosette].map((f) => () => f());

// --- products ------------------------------------------------------------------

function showcase(bg: string, item: string, shadowW = 200): string {
  // `item` arrives as finished markup. Its gradients were registered before the one for this
  // background, which is harmless because ids only have to be unique. It is added last, so it
  // stands in front of the disc and the shadow. `shadowW` is set by the caller to suit the width
  // of the item.
  return (
    rect(
      0,
      0,
      800,
      600,
      0,
      lin([
        [0, tint(bg, 0.6)],
        [1, tint(bg, 0.15)],
      ]),
    ) +
    circle(400, 290, 230, C.white, { opacity: 0.55 }) +
    dots(70, 70, 4, 4, 26, 4, C.white, 0.8) +
    sparkle(690, 120, 18, C.white) +
    shadow(400, 520, shadowW, 0.16, 22) +
    item
  );
}

/**
 * The gradient runs from left to right, dark to light to dark, which makes a flat rectangle look
 * like a round tub. The label has the same x and width as the tub, so the two must be changed
 * together. The scoop is drawn around its own origin, then turned and moved as one piece.
 */
const wheyTub = () =>
  showcase(
    C.blueTint,
    rect(250, 170, 300, 40, 14, C.ink) +
      rect(
        262,
        200,
        276,
        320,
        34,
        lin(
          [
            [0, C.blueDark],
            [0.5, C.blue],
            [1, C.blueDark],
          ],
          0,
          0,
          1,
          0,
        ),
      ) +
      rect(262, 280, 276, 150, 0, C.white) +
      circle(340, 355, 40, C.orange) +
      g({ transform: 'translate(340 355) scale(0.36)' }, dumbbellGlyph()) +
      rect(400, 325, 110, 18, 9, C.ink) +
      rect(400, 355, 80, 12, 6, C.greyLight) +
      rect(400, 378, 95, 12, 6, C.greyLight) +
      rect(290, 215, 14, 290, 7, C.white, { opacity: 0.25 }) +
      // scoop with powder
      g(
        { transform: 'translate(620 480) rotate(-12)' },
        rect(-10, -8, 90, 16, 8, C.white),
        path('M-70 -30 H0 V10 Q0 30 -20 30 H-50 Q-70 30 -70 10Z', C.white),
        path('M-74 -30 Q-35 -64 4 -30Z', C.sand),
      ),
    240,
  );

/**
 * The body and its filling end in the same run of path commands from (470, 520) on, so their
 * bottoms match exactly. A change to the bottle's base has to be made in both paths.
 */
const shaker = () =>
  showcase(
    C.orangeTint,
    rect(330, 100, 60, 50, 14, C.ink) +
      rect(300, 140, 200, 60, 20, C.ink) +
      path('M310 200 H490 L470 520 Q468 530 456 530 H344 Q332 530 330 520Z', C.orange, {
        opacity: 0.92,
      }) +
      path('M318 260 H482 L470 520 Q468 530 456 530 H344 Q332 530 330 520Z', '#F6EBDD') +
      [300, 350, 400, 450].map((y) => rect(440, y, 30, 6, 3, C.white, { opacity: 0.8 })).join('') +
      rect(338, 216, 16, 290, 8, C.white, { opacity: 0.35 }) +
      circle(400, 372, 44, C.white, { opacity: 0.85 }) +
      g({ transform: 'translate(400 372) scale(0.38)' }, dumbbellGlyph(C.orange)),
    150,
  );

/**
 * Draws around the origin with the fingers pointing up, so the rotation turns the glove about a
 * point in its palm and (x, y) places that point.
 */
function glove(x: number, y: number, rot: number, color: string): string {
  // The fingers are 26 wide and 28 apart, which leaves gaps of 2. The outer two start 14 lower and
  // look shorter. Their lower ends need no finish, because the palm painted later starts at -86
  // and covers them.
  const fingers = [-42, -14, 14, 42]
    .map((dx, i) => rect(dx - 13, -120 + (i === 0 || i === 3 ? 14 : 0), 26, 56, 13, color))
    .join('');
  return g(
    { transform: `translate(${x} ${y}) rotate(${rot})` },
    fingers,
    [-42, -14, 14, 42]
      .map((dx, i) =>
        rect(dx - 12, -86 + (i === 0 || i === 3 ? 14 : 0), 24, 14, 6, C.ink, { opacity: 0.5 }),
      )
      .join(''),
    rect(-62, -86, 124, 150, 40, color),
    path('M-62 -10 Q-110 -40 -96 -80 Q-80 -96 -62 -60Z', color),
    rect(-40, -60, 80, 70, 18, shade(color, 0.15)),
    rect(-66, 44, 132, 48, 14, C.ink),
    rect(-10, 50, 58, 36, 10, C.orange),
  );
}

/**
 * The second glove is painted over the first where they overlap, and the opposite tilts make them
 * a pair.
 */
const gloves = () =>
  showcase(C.violetSoft, glove(330, 330, -14, C.inkSoft) + glove(480, 340, 14, C.blue), 230);

/**
 * The roll is a rectangle 200 high between two ellipses of radius 100, so the ends meet its edges
 * without a step. The rings on the left end share one centre, and the straps stick out by 10 above
 * and below the roll.
 */
const yogaMat = () =>
  showcase(
    '#BDEBD0',
    ellipse(560, 360, 100, 100, shade(C.teal, 0.2)) +
      rect(200, 260, 360, 200, 0, C.teal) +
      ellipse(200, 360, 100, 100, C.teal) +
      ellipse(
        200,
        360,
        100,
        100,
        lin([
          [0, tint(C.teal, 0.3)],
          [1, C.teal],
        ]),
      ) +
      ellipse(200, 360, 72, 72, 'none', { stroke: shade(C.teal, 0.2), 'stroke-width': 8 }) +
      ellipse(200, 360, 44, 44, 'none', { stroke: shade(C.teal, 0.2), 'stroke-width': 8 }) +
      ellipse(200, 360, 16, 16, shade(C.teal, 0.3)) +
      rect(300, 250, 26, 220, 8, C.orange) +
      rect(440, 250, 26, 220, 8, C.orange) +
      rect(200, 276, 360, 10, 5, C.white, { opacity: 0.3 }),
    250,
  );

/**
 * The handle strokes end at y = 300, inside the body, whose top is at 250. They have to come
 * before the body so that it hides their round ends.
 */
const kettlebellProduct = () =>
  showcase(
    '#FFD8A8',
    stroke('M310 300 C290 130 510 130 490 300', C.ink, 44) +
      stroke('M310 300 C290 150 510 150 490 300', C.inkSoft, 14, { opacity: 0.5 }) +
      path(
        'M220 400 C220 300 300 250 400 250 C500 250 580 300 580 400 C580 480 520 525 400 525 C280 525 220 480 220 400Z',
        C.ink,
      ) +
      path('M250 380 C250 320 300 285 350 280', 'none', {
        stroke: C.inkSoft,
        'stroke-width': 16,
        'stroke-linecap': 'round',
      }) +
      rect(340, 350, 120, 70, 20, C.orange) +
      rect(362, 374, 76, 22, 11, C.white),
    210,
  );

/**
 * An unfilled ellipse with a thick stroke, so whatever lies behind shows through the loop. The
 * rotation names the ellipse's own centre as pivot; without it the band would swing around the
 * picture's top left corner.
 */
function band(cx: number, cy: number, rx: number, ry: number, rot: number, color: string): string {
  return ellipse(cx, cy, rx, ry, 'none', {
    stroke: color,
    'stroke-width': 34,
    transform: `rotate(${rot} ${cx} ${cy})`,
  });
}

/**
 * The thin white ellipse repeats the centre, radii and angle of the first band to give it a shine,
 * so those numbers must be kept equal. It is painted after the other two bands and also shows
 * where it crosses them.
 */
const bands = () =>
  showcase(
    C.coralSoft,
    band(330, 360, 150, 90, -18, C.coral) +
      band(470, 350, 150, 90, 16, C.blue) +
      band(400, 420, 160, 80, 0, C.yellow) +
      ellipse(330, 360, 150, 90, 'none', {
        stroke: C.white,
        'stroke-width': 6,
        opacity: 0.3,
        transform: 'rotate(-18 330 360)',
      }),
    240,
  );

export const products = [wheyTub, shaker, gloves, yogaMat, kettlebellProduct, bands];

// --- health tips ---------------------------------------------------------------

const water = () =>
  showcase(
    '#B5E2FF',
    path('M310 130 H490 L465 520 H335Z', C.white, { opacity: 0.85 }) +
      path('M318 230 H482 L465 516 H335Z', '#7CC8FF') +
      path('M318 230 H482 L479 270 H321Z', '#A8DCFF') +
      rect(340, 150, 16, 340, 8, C.white, { opacity: 0.6 }) +
      circle(420, 200, 48, '#FFD84D') +
      circle(420, 200, 38, '#FFE98F') +
      stroke('M420 166 V234 M386 200 H454', '#FFD84D', 5) +
      [
        [390, 330, 12],
        [430, 400, 9],
        [370, 440, 7],
        [450, 300, 6],
      ]
        .map(([x, y, r]) => circle(x, y, r, C.white, { opacity: 0.6 }))
        .join('') +
      path(
        'M600 250 C616 280 630 296 630 316 A30 30 0 0 1 570 316 C570 296 584 280 600 250Z',
        '#7CC8FF',
      ) +
      path(
        'M200 330 C210 350 220 360 220 374 A20 20 0 0 1 180 374 C180 360 190 350 200 330Z',
        '#7CC8FF',
      ),
    160,
  );

function star(x: number, y: number, r: number): string {
  return sparkle(x, y, r, '#FFE9A8');
}

/**
 * Draws its own night background instead of using `showcase`. The moon's two arcs join the same
 * two points and both bulge to the left, with radii 110 and 130, so only the crescent between them
 * is filled. Pillow, head and hair come before the blanket, which then covers the lower part of
 * the head.
 */
const sleep = () =>
  rect(
    0,
    0,
    800,
    600,
    0,
    lin([
      [0, '#23286B'],
      [1, '#4B3E9A'],
    ]),
  ) +
  circle(560, 190, 150, C.white, { opacity: 0.06 }) +
  path('M600 90 A110 110 0 1 0 640 300 A130 130 0 1 1 600 90Z', '#FFE08A') +
  star(200, 110, 16) +
  star(300, 190, 10) +
  star(120, 250, 8) +
  star(720, 380, 12) +
  star(420, 90, 9) +
  circle(260, 300, 4, C.white, { opacity: 0.7 }) +
  circle(480, 250, 3, C.white, { opacity: 0.7 }) +
  cloud(300, 340, 2.4, C.white, 0.18) +
  cloud(650, 420, 1.8, C.white, 0.14) +
  // bed with a pillow and a sleeper under the blanket
  rect(110, 420, 580, 110, 30, '#6E62C8') +
  rect(110, 380, 40, 180, 14, '#372E82') +
  rect(650, 430, 40, 130, 14, '#372E82') +
  ellipse(230, 410, 80, 36, C.white) +
  circle(250, 386, 34, SKIN.brown) +
  path('M214 392 A36 36 0 0 1 286 372 Q250 356 214 392Z', HAIR.black) +
  path('M200 430 C260 360 600 370 660 420 L660 470 H200Z', C.orange) +
  path('M200 450 H660', 'none', { stroke: shade(C.orange, 0.2), 'stroke-width': 10 }) +
  rect(110, 520, 580, 16, 8, '#2B2470');

/**
 * The board comes first and the vegetables are laid over it. The carrot is drawn upright around
 * its own origin, leaves included, so one rotation of 35 degrees tilts all of it. A cucumber slice
 * is a dark disc with a paler, smaller one on top, which leaves a rind 6 or 7 units wide.
 */
const vegetables = () =>
  showcase(
    '#BDEBD0',
    // board
    rect(170, 380, 460, 120, 40, '#E2B47A') +
      rect(170, 380, 460, 26, 13, '#EDC796') +
      circle(600, 440, 12, '#C9935A') +
      // broccoli
      rect(290, 260, 30, 130, 12, '#6DBE5A') +
      circle(270, 250, 44, C.greenDark) +
      circle(330, 240, 48, C.green) +
      circle(300, 200, 44, '#58CC8C') +
      // carrot
      g(
        { transform: 'translate(470 300) rotate(35)' },
        path('M-28 -80 Q0 -96 28 -80 L6 120 Q0 130 -6 120Z', '#FF8A2A'),
        stroke('M-16 -40 H4 M-10 0 H10 M-8 40 H6', '#E56A10', 6),
        leaf(0, -86, 60, -110, C.green),
        leaf(0, -86, 50, -70, C.greenDark),
      ) +
      // tomato
      circle(560, 340, 56, '#F5423C') +
      circle(540, 322, 14, tint('#F5423C', 0.5)) +
      path('M560 284 l10 12 16 -4 -8 14 10 12 -16 0 -12 12 -4 -16Z', C.green) +
      // cucumber slices
      circle(230, 420, 34, '#3C8D4A') +
      circle(230, 420, 27, '#CDEB9B') +
      circle(300, 432, 30, '#3C8D4A') +
      circle(300, 432, 24, '#CDEB9B') +
      dots(218, 410, 3, 3, 10, 2.4, '#8CBF5F') +
      leaf(640, 280, 90, -60, C.green, C.greenDark),
    260,
  );

export const tips = [water, sleep, vegetables];

// --- events --------------------------------------------------------------------

export const events = (['marathon', 'yoga', 'strength', 'nutrition'] as const).map(
  (name) => () => SCENES[name]({ rich: true }),
);

// --- workouts ------------------------------------------------------------------

const athletes: Look[] = [
  {
    skin: SKIN.brown,
    hair: HAIR.black,
    hairStyle: 'ponytail',
    top: C.orange,
    topStyle: 'tank',
    bottom: C.blueNight,
    bottomStyle: 'leggings',
    shoe: C.white,
  },
  {
    skin: SKIN.light,
    hair: HAIR.darkBrown,
    hairStyle: 'short',
    top: C.blue,
    bottom: C.ink,
    shoe: C.orange,
  },
  {
    skin: SKIN.deep,
    hair: HAIR.black,
    hairStyle: 'buzz',
    top: C.coral,
    topStyle: 'tank',
    bottom: C.ink,
    shoe: C.white,
  },
  {
    skin: SKIN.tan,
    hair: HAIR.brown,
    hairStyle: 'bun',
    top: C.teal,
    topStyle: 'bra',
    bottom: C.ink,
    bottomStyle: 'leggings',
    shoe: C.white,
  },
];

/**
 * Ground line for the workout pictures. The floor band in `studio` has a fixed height of 100,
 * which reaches the bottom of the 600-unit picture only while this is 500.
 */
const FLOOR = 500;

function studio(accent: string, body: string): string {
  // The body is added last and stands in front of the floor. All background colours are tints of
  // the accent, with the wall lighter than the floor, so one colour sets the mood of the whole
  // picture.
  return (
    rect(
      0,
      0,
      800,
      600,
      0,
      lin([
        [0, tint(accent, 0.86)],
        [1, tint(accent, 0.7)],
      ]),
    ) +
    circle(400, 300, 250, C.white, { opacity: 0.5 }) +
    dots(60, 60, 5, 4, 26, 4, accent, 0.25) +
    dots(620, 80, 5, 4, 26, 4, accent, 0.18) +
    rect(0, FLOOR, 800, 100, 0, tint(accent, 0.55)) +
    rect(0, FLOOR, 800, 8, 0, tint(accent, 0.45)) +
    body
  );
}

/** Places a posed figure with its ground at the studio floor. */
function athlete(
  x: number,
  s: number,
  posed: Posed,
  look: Look,
  hooks: Hooks = {},
  lift = 0,
): string {
  // The pose's floor is in unscaled units, so it is multiplied by s before being subtracted. With
  // a floor of 60, a scale of 2.9 and a lift of 12, y becomes 500 - 12 - 174 = 314. A change of
  // scale therefore leaves the ground contact where it was.
  return figure(x, FLOOR - lift - posed.floor * s, s, posed.pose, look, hooks);
}

function workoutSquat(): string {
  const p = P.squat();
  return studio(
    C.blue,
    shadow(400, FLOOR + 4, 170, 0.16) +
      athlete(390, 2.9, p, athletes[0], {
        // The plate is placed from the front hand's joint, so it follows the hand if the pose is
        // edited.
        middle: (j) => plate(j.handF[0] - 4, j.handF[1] - 1, 24, C.ink, C.orange),
      }),
  );
}

function workoutPushUp(): string {
  const p = P.pushUp();
  // The mat is placed 14 above the ground line and the figure lifted by 12, so the body rests on
  // the mat instead of sinking to the floor. The plank and the stretch use the same pair of
  // values.
  return studio(
    C.orange,
    mat(120, FLOOR - 14, 560, C.blue, 18) + athlete(390, 2.9, p, athletes[1], {}, 12),
  );
}

function workoutDeadlift(): string {
  const p = P.deadlift();
  const s = 2.75;
  return studio(
    C.violet,
    shadow(400, FLOOR + 4, 180, 0.16) +
      athlete(360, s, p, athletes[2], {
        middle: (j) => plate(j.handF[0], j.handF[1], 26, C.ink, C.orange),
      }),
  );
}

function workoutPlank(): string {
  const p = P.plank();
  return studio(
    C.teal,
    mat(110, FLOOR - 14, 580, C.orange, 18) + athlete(400, 3, p, athletes[3], {}, 12),
  );
}

function workoutLunge(): string {
  const p = P.lunge();
  return studio(
    C.coral,
    shadow(400, FLOOR + 4, 180, 0.16) +
      athlete(400, 2.45, p, athletes[1], {
        // Each dumbbell hangs 6 below its own hand joint, and the colours differ so that the two
        // can be told apart.
        behind: (j) => dumbbellEnd(j.handB[0], j.handB[1] + 6, 0.9, C.ink),
        front: (j) => dumbbellEnd(j.handF[0], j.handF[1] + 6, 0.9, C.blue),
      }),
  );
}

function workoutBench(): string {
  const p = P.benchPress();
  const s = 2.6;
  // Repeats the sum from `athlete` with no lift, because the bench needs the figure's origin in
  // picture coordinates. Both must use the same s, or the lifter and the bench drift apart.
  const py = FLOOR - p.floor * s;
  // The pad and the legs are offset from the origin by multiples of s, so they scale with the
  // body. The leg height is what remains down to `FLOOR`, so the legs end exactly on the ground.
  return studio(
    C.blue,
    shadow(400, FLOOR + 4, 230, 0.16) +
      rect(250, py + 14 * s, 300, 16, 8, C.ink) +
      rect(280, py + 22 * s, 14, FLOOR - py - 22 * s, 5, C.greyLight) +
      rect(505, py + 22 * s, 14, FLOOR - py - 22 * s, 5, C.greyLight) +
      rect(250, FLOOR - 14, 300, 12, 6, shade(C.greyLight, 0.2)) +
      athlete(460, s, p, athletes[0], {
        middle: (j) => plate(j.handF[0], j.handF[1], 24, C.ink, C.orange),
      }),
  );
}

function workoutPullUp(): string {
  const p = P.pullUp();
  const s = 1.85;
  // Raises the pose's floor 64 units above the studio floor, so the figure hangs in the air while
  // its shadow stays on the ground.
  const py = FLOOR - 64 - p.floor * s;
  // Turns the pose's grip height into picture coordinates, which puts the bar at the hands. A pose
  // without a grip falls back to [0, 0], and the bar then lies at the figure's origin.
  const barY = py + (p.grip ?? [0, 0])[1] * s;
  // The posts start 20 above the bar and their height adds the same 20, so they end at `FLOOR`
  // wherever the bar is. The figure is painted last, in front of the bar.
  return studio(
    C.orange,
    rect(180, barY - 20, 18, FLOOR - barY + 20, 6, C.inkSoft) +
      rect(602, barY - 20, 18, FLOOR - barY + 20, 6, C.inkSoft) +
      rect(170, barY - 6, 460, 12, 6, C.greyLight) +
      shadow(400, FLOOR + 4, 110, 0.14) +
      figure(400, py, s, p.pose, athletes[2]),
  );
}

function workoutStretch(): string {
  const p = P.sitReach();
  return studio(
    C.green,
    mat(140, FLOOR - 14, 520, C.violet, 18) + athlete(330, 2.8, p, athletes[3], {}, 12),
  );
}

/**
 * Holds the functions themselves, not their output, so each picture is drawn on demand. Reordering
 * the list changes which workout an index refers to.
 */
export const workouts = [
  workoutSquat,
  workoutPushUp,
  workoutDeadlift,
  workoutPlank,
  workoutLunge,
  workoutBench,
  workoutPullUp,
  workoutStretch,
];
