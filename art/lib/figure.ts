// Faceless flat people. A figure is posed by absolute angles of its body
// segments (0 = pointing down, 90 = right, 180 = up, -90 = left) and drawn
// from rounded strokes, so every pose keeps the same proportions and style.

import { C } from './palette';
import {
  Pt,
  add,
  circle,
  clip,
  dir,
  ellipse,
  g,
  lerp,
  line,
  shade,
  capsule,
  path,
  smooth,
  translate,
} from './svg';

/**
 * 'short' has no branch of its own in `head`: it gets the plain volume and cap that the longer
 * styles build on.
 */
export type HairStyle = 'short' | 'buzz' | 'bun' | 'ponytail' | 'long' | 'curly' | 'bald' | 'scarf';

export interface Look {
  skin: string;
  /**
   * Doubles as the cloth colour when `hairStyle` is 'scarf'.
   */
  hair: string;
  hairStyle: HairStyle;
  top: string;
  topStyle?: 'tee' | 'tank' | 'long' | 'bra';
  bottom: string;
  bottomStyle?: 'shorts' | 'pants' | 'leggings';
  shoe?: string;
  /**
   * Headband colour; unset means no band. `head` returns early for a scarf, so the two do not
   * combine.
   */
  band?: string;
  /** Width factor of the limbs and torso. */
  build?: number;
}

/**
 * Angles are absolute, not relative to the segment before: a straight arm repeats one number, as
 * in [90, 90]. Names ending in B mark the limbs painted first and slightly darkened, those ending
 * in F the limbs painted in full colour.
 */
export interface Pose {
  /**
   * Direction from pelvis to neck: 180 is upright, 146 leans to the right, -90 lies with the head
   * to the left.
   */
  torso: number;
  /**
   * Direction from neck to head; follows `torso` when unset.
   */
  head?: number;
  /**
   * Upper arm, then forearm. The legs use the same order, thigh then shin.
   */
  armB: [number, number];
  armF: [number, number];
  legB: [number, number];
  legF: [number, number];
  /**
   * When unset, the foot stands at a right angle to its shin. Poses with a tilted shin set it to
   * keep the sole level.
   */
  footB?: number;
  footF?: number;
  /**
   * 1 looks right, -1 left. This flips the back and front offsets, the bend of the joints and the
   * default feet, but not the angles; to mirror a whole pose, negate those as well.
   */
  facing?: 1 | -1;
  /** Seen from the front instead of from the side. */
  front?: boolean;
}

/**
 * Points in figure units with the pelvis at the origin and y growing downwards, so anything above
 * the hips has a negative y.
 */
export interface Joints {
  pelvis: Pt;
  neck: Pt;
  head: Pt;
  shoulderB: Pt;
  shoulderF: Pt;
  elbowB: Pt;
  elbowF: Pt;
  handB: Pt;
  handF: Pt;
  hipB: Pt;
  hipF: Pt;
  kneeB: Pt;
  kneeF: Pt;
  ankleB: Pt;
  ankleF: Pt;
  toeB: Pt;
  toeF: Pt;
}

/** Body measures in figure units; a standing figure is about 205 units tall. */
export const BODY = {
  headR: 16.5,
  neck: 10,
  torso: 66,
  upperArm: 33,
  forearm: 31,
  thigh: 47,
  shin: 46,
  foot: 16,
  armW: 12,
  legW: 16,
};

/**
 * Walks outwards from the pelvis, adding one segment length along each angle. For an upright torso
 * the neck lands at (0, -66), the shoulder line at y -59 and the head centre near y -90.
 */
export function joints(p: Pose): Joints {
  const f = p.facing ?? 1;
  const up = dir(p.torso);
  // Points towards the back for a figure facing right; multiplying by `f` turns it round for one
  // facing left.
  const perp = dir(p.torso + 90);
  const pelvis: Pt = [0, 0];
  const neck = add(pelvis, up, BODY.torso);
  const sc = add(pelvis, up, BODY.torso - 7);
  // From the front the shoulders and hips stand apart; from the side a small offset is enough to
  // keep the far limbs visible behind the near ones.
  const sSpread = p.front ? 18 : 2;
  const hSpread = p.front ? 9 : 2;
  const shoulderB = add(sc, perp, sSpread * f);
  const shoulderF = add(sc, perp, -sSpread * f);
  const hipB = add(pelvis, perp, hSpread * f);
  const hipF = add(pelvis, perp, -hSpread * f);
  const head = add(neck, dir(p.head ?? p.torso), BODY.neck + BODY.headR * 0.85);
  const elbowB = add(shoulderB, dir(p.armB[0]), BODY.upperArm);
  const elbowF = add(shoulderF, dir(p.armF[0]), BODY.upperArm);
  // The extra 4 units put the hand's centre beyond the wrist. `reach` solves with the same length,
  // so both must change together or hands miss their targets.
  const handB = add(elbowB, dir(p.armB[1]), BODY.forearm + 4);
  const handF = add(elbowF, dir(p.armF[1]), BODY.forearm + 4);
  const kneeB = add(hipB, dir(p.legB[0]), BODY.thigh);
  const kneeF = add(hipF, dir(p.legF[0]), BODY.thigh);
  const ankleB = add(kneeB, dir(p.legB[1]), BODY.shin);
  const ankleF = add(kneeF, dir(p.legF[1]), BODY.shin);
  const footLen = p.front ? 9 : BODY.foot;
  // In the front view the two feet turn opposite ways, so the toes point outwards; from the side
  // both follow the facing direction.
  const footB = p.footB ?? p.legB[1] + 90 * (p.front ? -f : f);
  const footF = p.footF ?? p.legF[1] + 90 * f;
  const toeB = add(ankleB, dir(footB), footLen);
  const toeF = add(ankleF, dir(footF), footLen);
  return {
    pelvis,
    neck,
    head,
    shoulderB,
    shoulderF,
    elbowB,
    elbowF,
    handB,
    handF,
    hipB,
    hipF,
    kneeB,
    kneeF,
    ankleB,
    ankleF,
    toeB,
    toeF,
  };
}

export interface Hooks {
  /** Drawn first, behind the whole figure. */
  behind?: (j: Joints) => string;
  /** Drawn after the body and back limbs, before the front arm. */
  middle?: (j: Joints) => string;
  /** Drawn last. */
  front?: (j: Joints) => string;
}

/**
 * Paints the bare arm first and lays the sleeve over it a little wider, so no skin shows along the
 * edge. A tee covers 52% of the upper arm, 'long' runs almost to the wrist, and the other styles
 * leave the arm bare. The hand keeps its size whatever the build factor `k`.
 */
function arm(s: Pt, e: Pt, h: Pt, look: Look, dark: number, k: number): string {
  const skin = shade(look.skin, dark);
  const top = shade(look.top, dark);
  const style = look.topStyle ?? 'tee';
  const wrist = lerp(e, h, 0.8);
  let out =
    capsule(s, e, 7.2 * k, 6.2 * k, skin) +
    capsule(e, wrist, 6.2 * k, 4.8 * k, skin) +
    circle(h[0], h[1], 6.4, skin);
  if (style === 'tee') out += capsule(s, lerp(s, e, 0.52), 9.2 * k, 8.2 * k, top);
  if (style === 'long')
    out +=
      capsule(s, e, 8.2 * k, 7.2 * k, top) + capsule(e, lerp(e, wrist, 0.9), 7.2 * k, 5.8 * k, top);
  return out;
}

/**
 * Same layering as `arm`: shorts end at 60% of the thigh, pants at 94% of the shin and leggings at
 * 84%. The shoe comes last, over the hem, and does not scale with `k`.
 */
function leg(hip: Pt, kn: Pt, a: Pt, toe: Pt, look: Look, dark: number, k: number): string {
  const skin = shade(look.skin, dark);
  const bottom = shade(look.bottom, dark);
  const shoe = shade(look.shoe ?? C.ink, dark);
  const style = look.bottomStyle ?? 'shorts';
  let out = capsule(hip, kn, 10.5 * k, 7.8 * k, skin) + capsule(kn, a, 7.8 * k, 5.2 * k, skin);
  if (style === 'shorts') out += capsule(hip, lerp(hip, kn, 0.6), 11.6 * k, 10 * k, bottom);
  if (style === 'pants')
    out +=
      capsule(hip, kn, 11.6 * k, 9 * k, bottom) +
      capsule(kn, lerp(kn, a, 0.94), 9 * k, 7.2 * k, bottom);
  if (style === 'leggings')
    out +=
      capsule(hip, kn, 10.8 * k, 8 * k, bottom) +
      capsule(kn, lerp(kn, a, 0.84), 8 * k, 5.8 * k, bottom);
  out += capsule(a, toe, 6.2, 4.8, shoe);
  return out;
}

/** Hair and head; `u` points from chin to crown, `b` towards the back of the head. */
export function head(h: Pt, u: Pt, b: Pt, look: Look, front = false): string {
  const r = BODY.headR;
  const hair = look.hair;
  const st = look.hairStyle;
  const headShape = circle(h[0], h[1], r, look.skin);
  const inHead = (s: string) => g({ 'clip-path': clip(circle(h[0], h[1], r, '#000')) }, s);
  // Places a point in the head's own frame: `ku` units towards the crown and `kb` towards the
  // back, negative `kb` being the face side. Hair built this way tilts with the head.
  const at = (ku: number, kb: number): Pt => add(add(h, u, ku), b, kb);
  let back = '';
  let cap = '';
  let over = '';
  // Zero in the front view, which cancels the backward offsets and centres the hair on the face.
  const side = front ? 0 : 1;
  // Cloth replaces hair and skull alike: an oval of skin is set into it, shifted towards the face
  // in the side view.
  if (st === 'scarf') {
    const drape = at(-17, 2 * side);
    back += line(at(0, 1.5 * side), drape, hair, 30);
    back += circle(at(1, 1.5 * side)[0], at(1, 1.5 * side)[1], r + 3, hair);
    const face = at(-1.5, -5.5 * side);
    cap += ellipse(face[0], face[1], front ? 10 : 9, 11.5, look.skin);
    return back + g({}, cap);
  }
  if (st === 'long') {
    if (front) {
      // two curtains framing the face, falling to the shoulders
      for (const sg of [-1, 1]) back += capsule(at(2, 12 * sg), at(-27, 15 * sg), 8, 6.5, hair);
    } else {
      back += line(at(2, 4), at(-25, 7), hair, 20);
    }
  }
  if (st === 'ponytail') {
    const root = at(5, 13 * side || 0);
    // A ponytail hangs hidden behind the head in the front view, so its strokes are added for the
    // side view only.
    const tip = front ? at(-16, 0) : at(-14, 22);
    if (!front)
      back += line(root, lerp(root, tip, 0.5), hair, 11) + line(lerp(root, tip, 0.5), tip, hair, 7);
  }
  if (st === 'bun') {
    const c = at(14, 7 * side);
    back += circle(c[0], c[1], 7.5, hair);
  }
  if (st === 'curly') {
    // curls along the crown, from the forehead round to the nape
    const from = front ? -115 : -45;
    const to = front ? 115 : 140;
    // From the front, 11 curls run evenly from -115 to 115 degrees. From the side, 10 run from the
    // forehead at -45 to about 140 at the nape.
    for (let a = from; a <= to; a += front ? 23 : 20.5) {
      const rr = (a * Math.PI) / 180;
      const c = add(add(h, u, Math.cos(rr) * 15), b, Math.sin(rr) * 15);
      back += circle(c[0], c[1], 8, hair);
    }
  }
  // the cap is clipped to the hair's outline, so no seam shows against the skin
  const vol = at(2.5, 2.5 * side);
  const volR = r + 1.5;
  if (st !== 'bald' && st !== 'buzz') back += circle(vol[0], vol[1], volR, hair);
  if (st !== 'bald') {
    // The hairline is the lower edge of a head-sized circle pushed up by `k`. From the front that
    // edge lies 18.5 - 16.5 = 2 units above the head's centre. From the side the circle also moves
    // back, which leaves the face free.
    const k = front ? 18.5 : st === 'buzz' ? 10 : 7;
    const c = at(k, (st === 'buzz' ? 8 : 7) * side);
    const outline =
      st === 'buzz' ? circle(h[0], h[1], r, '#000') : circle(vol[0], vol[1], volR, '#000');
    cap += g({ 'clip-path': clip(outline) }, circle(c[0], c[1], r, hair));
  }
  if (look.band) {
    const a = at(8.5, 0);
    const perp: Pt = [-u[1], u[0]];
    // The band is drawn 44 units long, wider than the head, and clipped to the skull so that its
    // ends follow the curve.
    over += inHead(
      line(add(a, perp, -22), add(a, perp, 22), look.band, 4, { 'stroke-linecap': 'butt' }),
    );
  }
  return back + headShape + cap + over;
}

/**
 * Draws a posed figure whose pelvis stands at (x, y), `s` figure units per
 * pixel. Hooks draw props in the figure's own units.
 */
export function figure(
  x: number,
  y: number,
  s: number,
  pose: Pose,
  look: Look,
  hooks: Hooks = {},
): string {
  // Everything below works in figure units around the pelvis; one transform at the end places and
  // scales the result. Hooks therefore receive joints in the same units as the body.
  const j = joints(pose);
  const f = pose.facing ?? 1;
  const up = dir(pose.torso);
  const perp = dir(pose.torso + 90);
  const front = !!pose.front;
  const dark = front ? 0.08 : 0.2;
  const k = look.build ?? 1;
  const topStyle = look.topStyle ?? 'tee';
  // torso outline in the body's frame: distance up the spine, offset to the back
  const frame = (a: number, o: number): Pt => add(add(j.pelvis, up, a), perp, o * f);
  // Pairs of height along the spine and offset to the back, listed as one loop: down one side and
  // up the other. Keep that order, because `torsoPath` filters by height and joins the points as
  // they come. The build factor scales the offsets alone, so a broad figure does not grow taller.
  const outline: [number, number][] = front
    ? [
        [62, 19],
        [50, 19.5],
        [30, 15],
        [14, 16],
        [14, -16],
        [30, -15],
        [50, -19.5],
        [62, -19],
      ]
    : [
        [63, 10],
        [46, 13],
        [26, 12],
        [12, 12.5],
        [12, -11.5],
        [26, -11],
        [44, -15.5],
        [61, -11],
      ];
  const torsoPath = (from: number, to: number) =>
    smooth(
      outline
        .filter(([a]) => a >= from - 0.1 && a <= to + 0.1)
        .map(([a, o]) => frame(a, o * k * (front ? 1 : 1))),
    );
  const hu = dir(pose.head ?? pose.torso);
  const hb = dir((pose.head ?? pose.torso) + 90 * f);
  let out = '';
  if (hooks.behind) out += hooks.behind(j);
  out += arm(j.shoulderB, j.elbowB, j.handB, look, dark, k);
  out += leg(j.hipB, j.kneeB, j.ankleB, j.toeB, look, dark, k);
  out += leg(j.hipF, j.kneeF, j.ankleF, j.toeF, look, 0, k);
  // hips and seat in the colour of the bottoms
  const seat = front ? frame(8, 0) : frame(6, 3);
  // Drawn over the tops of both legs to close the gap between them, and before the top so that the
  // shirt overlaps the waist.
  out += front
    ? capsule(j.hipB, j.hipF, 10.5 * k, 10.5 * k, look.bottom) +
      capsule(frame(9, 0), frame(20, 0), 14.5 * k, 15 * k, look.bottom)
    : circle(seat[0], seat[1], 12 * k, look.bottom) +
      capsule(frame(6, 0), frame(20, 0), 11.5 * k, 11.5 * k, look.bottom);
  // The neck runs from inside the torso to the head's centre, so the shirt and the head hide its
  // two ends.
  out += capsule(add(j.neck, up, -6), j.head, 6, 6, shade(look.skin, 0.06));
  // The whole torso is painted in skin first, then a band of cloth clipped to the same outline so
  // that it cannot stick out at the sides.
  if (topStyle === 'bra') {
    out += path(torsoPath(0, 70), look.skin);
    out += path(
      smooth([
        frame(62, 18 * (front ? 1 : 0.5)),
        frame(40, 18),
        frame(40, -18),
        frame(62, -18 * (front ? 1 : 0.6)),
      ]),
      look.top,
      { 'clip-path': clip(path(torsoPath(0, 70), '#000')) },
    );
  } else {
    out += path(torsoPath(0, 70), look.top);
    if (topStyle === 'tank') {
      const nb = frame(64, 0);
      out += circle(nb[0], nb[1], front ? 8 : 5, look.skin, {
        'clip-path': clip(path(torsoPath(0, 70), '#000')),
      });
    }
  }
  // seen from the front, raised arms pass behind the head
  const theHead = head(j.head, hu, hb, look, front);
  if (!front) out += theHead;
  // In the front view this comes before the head, so a prop drawn here can be covered by the face
  // as well as by the front arm.
  if (hooks.middle) out += hooks.middle(j);
  out += arm(j.shoulderF, j.elbowF, j.handF, look, 0, k);
  if (front) out += theHead;
  if (hooks.front) out += hooks.front(j);
  return g({ transform: translate(x, y, s) }, out);
}

// --- reaching: two-segment inverse kinematics ----------------------------------

const angleOf = (v: Pt): number => (Math.atan2(v[0], v[1]) * 180) / Math.PI;

/**
 * Finds the absolute angles of two segments of lengths `a` and `b` that join `from` to `to`. The
 * law of cosines gives the angle at the root, and `bend` chooses the side. With arm lengths 33 and
 * 35 and a target 48 straight below, the upper arm turns about 46.8 degrees off the vertical.
 */
function twoLink(from: Pt, to: Pt, a: number, b: number, bend: number): [number, number] {
  const v: Pt = [to[0] - from[0], to[1] - from[1]];
  // Clamping keeps the triangle solvable: `acos` gets a value in range and a zero distance cannot
  // divide by zero. A target too far away gives an almost straight limb pointing at it. In
  // `treePose` the hands aim about 78 units from the shoulders, but an arm spans 68, so they stop
  // short.
  const d = Math.max(Math.abs(a - b) + 0.01, Math.min(a + b - 0.01, Math.hypot(v[0], v[1])));
  const alpha = (Math.acos((a * a + d * d - b * b) / (2 * a * d)) * 180) / Math.PI;
  const first = angleOf(v) + alpha * bend;
  const mid = add(from, dir(first), a);
  return [first, angleOf([to[0] - mid[0], to[1] - mid[1]])];
}

/**
 * Points are relative to the pelvis, like those from `joints`. A limb without a target keeps the
 * angles of the base pose.
 */
export interface Targets {
  handB?: Pt;
  handF?: Pt;
  ankleB?: Pt;
  ankleF?: Pt;
  /** Which way elbows and knees bend: 1 forwards, -1 backwards. */
  elbow?: 1 | -1;
  /**
   * Overrides `elbow` for the B arm. Front views give the two opposite signs so that the arms
   * mirror each other.
   */
  elbowB?: 1 | -1;
  knee?: 1 | -1;
}

/** Bends the limbs of a pose so that hands and ankles reach the given points (figure units). */
export function reach(p: Pose, t: Targets): Pose {
  const f = p.facing ?? 1;
  // Shoulders and hips depend on the torso, facing and view, not on limb angles, so they can be
  // read before the limbs are solved.
  const j = joints(p);
  // A shallow copy is enough, because solved limbs get new arrays and those of `p` stay untouched.
  // Feet with no angle of their own follow the new shins.
  const q: Pose = { ...p };
  const eb = (t.elbow ?? -1) * f;
  const ebB = (t.elbowB ?? t.elbow ?? -1) * f;
  const kb = (t.knee ?? 1) * f;
  if (t.handB) q.armB = twoLink(j.shoulderB, t.handB, BODY.upperArm, BODY.forearm + 4, ebB);
  if (t.handF) q.armF = twoLink(j.shoulderF, t.handF, BODY.upperArm, BODY.forearm + 4, eb);
  if (t.ankleB) q.legB = twoLink(j.hipB, t.ankleB, BODY.thigh, BODY.shin, kb);
  if (t.ankleF) q.legF = twoLink(j.hipF, t.ankleF, BODY.thigh, BODY.shin, kb);
  return q;
}
