// Small helpers for writing SVG markup as strings. Every picture is built
// inside `doc()`, which collects gradient and clip definitions with ids that
// are unique within that one document.

export type Attrs = Record<string, string | number | undefined | null>;
export type Pt = [number, number];

let defs: string[] = [];
let counter = 0;

const fmt = (v: number): string => String(Math.round(v * 100) / 100);

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? fmt(v) : v}"`)
    .join('');
}

export function el(tag: string, a: Attrs = {}, children = ''): string {
  return children ? `<${tag}${attrs(a)}>${children}</${tag}>` : `<${tag}${attrs(a)}/>`;
}

export function uid(prefix = 'd'): string {
  counter += 1;
  return `${prefix}${counter}`;
}

/** Wraps a drawing in an <svg> root of the given output size and design view box. */
export function doc(
  width: number,
  height: number,
  draw: () => string,
  viewBox: [number, number] = [width, height],
): string {
  defs = [];
  counter = 0;
  const body = draw();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${viewBox[0]} ${viewBox[1]}">` +
    (defs.length ? `<defs>${defs.join('')}</defs>` : '') +
    body +
    '</svg>'
  );
}

export type Stop = [offset: number, color: string, opacity?: number];

function stops(list: Stop[]): string {
  return list
    .map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op }))
    .join('');
}

/** Linear gradient in object-bounding-box units; returns a `url(#id)` paint. */
export function lin(list: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  const id = uid('lg');
  defs.push(el('linearGradient', { id, x1, y1, x2, y2 }, stops(list)));
  return `url(#${id})`;
}

/** Linear gradient in user-space coordinates. */
export function linU(list: Stop[], x1: number, y1: number, x2: number, y2: number): string {
  const id = uid('lu');
  defs.push(
    el('linearGradient', { id, x1, y1, x2, y2, gradientUnits: 'userSpaceOnUse' }, stops(list)),
  );
  return `url(#${id})`;
}

/** Registers a clip path from raw shape markup; returns the `url(#id)` reference. */
export function clip(shape: string): string {
  const id = uid('cp');
  defs.push(el('clipPath', { id }, shape));
  return `url(#${id})`;
}

/** Gaussian blur filter, for soft glows and shadows. */
export function blur(sd: number): string {
  const id = uid('bl');
  defs.push(
    el(
      'filter',
      { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
      el('feGaussianBlur', { stdDeviation: sd }),
    ),
  );
  return `url(#${id})`;
}

export const g = (a: Attrs, ...children: string[]): string => el('g', a, children.join(''));

export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  fill: string,
  a: Attrs = {},
) => el('rect', { x, y, width: w, height: h, rx: rx || undefined, fill, ...a });

export const circle = (cx: number, cy: number, r: number, fill: string, a: Attrs = {}) =>
  el('circle', { cx, cy, r, fill, ...a });

export const ellipse = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  a: Attrs = {},
) => el('ellipse', { cx, cy, rx, ry, fill, ...a });

export const path = (d: string, fill: string, a: Attrs = {}) => el('path', { d, fill, ...a });

/** A stroked open path with round ends and joins. */
export const stroke = (d: string, color: string, width: number, a: Attrs = {}) =>
  el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...a,
  });

export const line = (p: Pt, q: Pt, color: string, width: number, a: Attrs = {}) =>
  stroke(`M${fmt(p[0])} ${fmt(p[1])}L${fmt(q[0])} ${fmt(q[1])}`, color, width, a);

export const poly = (pts: Pt[], fill: string, a: Attrs = {}) =>
  el('polygon', { points: pts.map((p) => `${fmt(p[0])},${fmt(p[1])}`).join(' '), fill, ...a });

/** Polygon with rounded corners: filled and stroked in the same colour. */

export const translate = (x: number, y: number, s = 1, rot = 0) =>
  `translate(${fmt(x)} ${fmt(y)})` +
  (rot ? ` rotate(${fmt(rot)})` : '') +
  (s !== 1 ? ` scale(${fmt(s)})` : '');

// --- geometry ---------------------------------------------------------------

/** Unit vector for an angle in degrees: 0 points down, 90 right, 180 up, -90 left. */
export const dir = (deg: number): Pt => {
  const r = (deg * Math.PI) / 180;
  return [Math.sin(r), Math.cos(r)];
};
export const add = (p: Pt, q: Pt, k = 1): Pt => [p[0] + q[0] * k, p[1] + q[1] * k];
export const lerp = (p: Pt, q: Pt, t: number): Pt => [
  p[0] + (q[0] - p[0]) * t,
  p[1] + (q[1] - p[1]) * t,
];
export const P = (x: number, y: number): Pt => [x, y];
export const d2 = (p: Pt) => `${fmt(p[0])} ${fmt(p[1])}`;

// --- colour -----------------------------------------------------------------

function hexToRgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const n = parseInt(h.length === 3 ? h.replace(/./g, (c) => c + c) : h, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Mixes a colour towards another: t = 0 gives `a`, 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return (
    '#' +
    x
      .map((v, i) => Math.round(v + (y[i] - v) * t))
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
  );
}
export const shade = (c: string, t: number) => mix(c, '#1b1530', t);
export const tint = (c: string, t: number) => mix(c, '#ffffff', t);

/** Seeded pseudo-random numbers, so decorations come out the same on every render. */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** A limb-like shape: a tapered capsule from a circle of radius r1 at p to r2 at q. */
export function capsule(p: Pt, q: Pt, r1: number, r2: number, fill: string, a: Attrs = {}): string {
  const len = Math.hypot(q[0] - p[0], q[1] - p[1]) || 0.001;
  const d: Pt = [(q[0] - p[0]) / len, (q[1] - p[1]) / len];
  const n: Pt = [-d[1], d[0]];
  const p1 = add(p, n, r1);
  const q1 = add(q, n, r2);
  const q2 = add(q, n, -r2);
  const p2 = add(p, n, -r1);
  return path(
    `M${d2(p1)}L${d2(q1)}A${fmt(r2)} ${fmt(r2)} 0 0 0 ${d2(q2)}L${d2(p2)}A${fmt(r1)} ${fmt(r1)} 0 0 0 ${d2(p1)}Z`,
    fill,
    a,
  );
}

/** A smooth closed outline through the points (Catmull-Rom turned into Béziers). */
export function smooth(pts: Pt[], closed = true, tension = 1): string {
  const n = pts.length;
  const get = (i: number) => (closed ? pts[(i + n) % n] : pts[Math.max(0, Math.min(n - 1, i))]);
  let s = `M${d2(pts[0])}`;
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = get(i - 1);
    const p1 = get(i);
    const p2 = get(i + 1);
    const p3 = get(i + 2);
    const k = tension / 6;
    const c1: Pt = [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
    const c2: Pt = [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
    s += `C${d2(c1)} ${d2(c2)} ${d2(p2)}`;
  }
  return s + (closed ? 'Z' : '');
}
