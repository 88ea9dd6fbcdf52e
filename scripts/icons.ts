// Writes src/components/iconPaths.ts: the Feather icons the app draws, each one's shapes joined
// into a single SVG path, so an icon is one <Path> on every platform and needs no icon font.
//   npm run icons               after adding a name to NAMES
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';

import icons from 'feather-icons/dist/icons.json';
import { version } from 'feather-icons/package.json';

const NAMES = [
  'activity',
  'alert-circle',
  'arrow-left',
  'award',
  'bar-chart-2',
  'calendar',
  'check',
  'check-circle',
  'check-square',
  'chevron-down',
  'circle',
  'clock',
  'coffee',
  'copy',
  'droplet',
  'edit-2',
  'file-text',
  'heart',
  'home',
  'image',
  'lock',
  'mail',
  'map-pin',
  'more-horizontal',
  'phone',
  'shopping-bag',
  'shopping-cart',
  'square',
  'star',
  'trash-2',
  'upload-cloud',
  'user',
  'youtube',
];

const out = path.resolve(__dirname, '../src/components/iconPaths.ts');

type Attributes = Record<string, string>;

/**
 * Collects the name="value" pairs of one tag into an object; values stay strings, and a tag's
 * closing slash is ignored.
 */
function attributes(text: string): Attributes {
  return Object.fromEntries([...text.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/**
 * Attribute values are strings, so without this x + r would join '3' and '2' into '32' instead of
 * giving 5.
 */
const n = (value: string | number) => Number(value);

/**
 * Turns a point list, split by spaces or commas, into a move and lines: "1 2 3 4 5 6" gives M1 2L3
 * 4 5 6, since pairs after the first L are further lines.
 */
function points(list: string): string {
  const values = list.trim().split(/[\s,]+/);
  const pairs: string[] = [];
  for (let i = 0; i < values.length; i += 2) pairs.push(`${values[i]} ${values[i + 1]}`);
  return `M${pairs[0]}L${pairs.slice(1).join(' ')}`;
}

/**
 * Draws clockwise from just past the top-left corner. For x 3, y 4, 18 by 18 and r 2 it starts M5
 * 4h14, then a quarter arc by 2 2, then v14.
 */
function arcBox(x: number, y: number, w: number, h: number, r: number): string {
  if (r === 0) return `M${x} ${y}h${w}v${h}h${-w}z`;
  const a = (dx: number, dy: number) => `a${r} ${r} 0 0 1 ${dx} ${dy}`;
  return (
    `M${x + r} ${y}h${w - 2 * r}${a(r, r)}v${h - 2 * r}${a(-r, r)}` +
    `h${-(w - 2 * r)}${a(-r, -r)}v${-(h - 2 * r)}${a(r, -r)}z`
  );
}

function shape(tag: string, at: Attributes): string {
  switch (tag) {
    case 'path':
      return at.d;
    case 'line':
      return `M${at.x1} ${at.y1}L${at.x2} ${at.y2}`;
    case 'polyline':
      return points(at.points);
    case 'polygon':
      return `${points(at.points)}z`;
    // Two half circles, because an arc that ends where it starts draws nothing. Centre 12 12 with
    // r 10 starts at 2 12, goes 20 right, then 20 back.
    case 'circle': {
      const [cx, cy, r] = [n(at.cx), n(at.cy), n(at.r)];
      return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
    }
    case 'rect':
      return arcBox(n(at.x), n(at.y), n(at.width), n(at.height), n(at.rx ?? 0));
    // An unhandled tag stops the run before anything is written, rather than leaving a shape out
    // of the icon.
    default:
      throw new Error(`No path for <${tag}>`);
  }
}

const table = icons as Record<string, string>;
const lines = NAMES.map((name) => {
  const svg = table[name];
  if (!svg) throw new Error(`feather-icons has no "${name}"`);
  // Closing tags don't match, as a slash follows their bracket; the shapes join in document order.
  const d = [...svg.matchAll(/<(\w+)([^>]*)>/g)].map((m) => shape(m[1], attributes(m[2]))).join('');
  // A hyphen or digit needs a quoted key: 'edit-2' is quoted, home is not.
  const key = /^[a-z]+$/.test(name) ? name : `'${name}'`;
  return `  ${key}: '${d}',`;
});

const source = `// Written by \`npm run icons\` (scripts/icons.ts) from feather-icons ${version} (MIT): each icon's
// shapes as one path on a 24 x 24 grid, drawn with a 2-wide round stroke and no fill.

export const ICON_PATHS = {
${lines.join('\n')}
} as const;

export type IconName = keyof typeof ICON_PATHS;
`;

void resolveConfig(out).then(async (config) => {
  // The filepath tells prettier to parse TypeScript; a null config spreads to nothing.
  writeFileSync(out, await format(source, { ...config, filepath: out }));
  console.log(`Wrote ${NAMES.length} icons to ${path.relative(process.cwd(), out)}`);
});
