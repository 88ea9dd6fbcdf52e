// Menu and control icons. The menu icons share one grid: a 96-unit tile with a
// faint rounded square behind a bold rounded line glyph, all in one colour,
// so they look the same whether shown as drawn or recoloured by a tint.

import { C } from '../lib/palette';
import { circle, g, path, rect, stroke } from '../lib/svg';

const SW = 7;
const line = (d: string, color: string, w = SW) => stroke(d, color, w);

function tile(color: string, glyph: string, bgOpacity = 0.14): string {
  return rect(4, 4, 88, 88, 26, color, { opacity: bgOpacity }) + glyph;
}

export const glyphs: Record<string, (c: string) => string> = {
  event: (c) =>
    line(
      'M28 32 H68 Q72 32 72 36 V68 Q72 72 68 72 H28 Q24 72 24 68 V36 Q24 32 28 32Z M24 44 H72 M36 26 V36 M60 26 V36',
      c,
    ) +
    path(
      'M48 50 l3.6 7.2 7.9 1.1 -5.7 5.6 1.3 7.8 -7.1 -3.7 -7.1 3.7 1.3 -7.8 -5.7 -5.6 7.9 -1.1Z',
      c,
      {
        transform: 'translate(0 -3) scale(1) ',
      },
    ),
  group: (c) =>
    circle(40, 38, 9, 'none', { stroke: c, 'stroke-width': SW }) +
    line('M24 70 Q24 54 40 54 Q56 54 56 70', c) +
    circle(61, 36, 7, 'none', { stroke: c, 'stroke-width': SW - 1 }) +
    line('M62 51 Q73 52 73 66', c, SW - 1),
  profile: (c) =>
    circle(40, 37, 10, 'none', { stroke: c, 'stroke-width': SW }) +
    line('M22 72 Q22 55 40 55 Q47 55 51 57', c) +
    line('M60 72 L73 59', c, 10) +
    path('M52.5 79.5 L55 70 L62.5 77.5Z', c, {
      stroke: c,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
  bell: (c) =>
    line('M30 64 H66 M34 64 V46 Q34 30 48 30 Q62 30 62 46 V64 M48 24 V30', c) +
    circle(48, 72, 5.5, c),
  card: (c) =>
    line(
      'M28 30 H68 Q74 30 74 36 V62 Q74 68 68 68 H28 Q22 68 22 62 V36 Q22 30 28 30Z M22 42 H74',
      c,
    ) +
    rect(31, 53, 16, 6, 3, c) +
    rect(53, 53, 9, 6, 3, c),
  share: (c) =>
    circle(64, 30, 8, 'none', { stroke: c, 'stroke-width': SW }) +
    circle(32, 48, 8, 'none', { stroke: c, 'stroke-width': SW }) +
    circle(64, 66, 8, 'none', { stroke: c, 'stroke-width': SW }) +
    line('M39 44 L57 34 M39 52 L57 62', c, SW - 1),
  call: (c) =>
    path(
      'M35 24 C31 24 25 28 25 34 C25 54 42 71 62 71 C68 71 72 65 72 61 L72 56 Q72 53 69 52 L60 48 Q57 47 55 49 L52 53 Q43 49 39 41 L43 38 Q45 36 44 33 L40 26 Q39 24 36 24Z',
      c,
    ),
  info: (c) =>
    circle(48, 48, 24, 'none', { stroke: c, 'stroke-width': SW }) +
    line('M48 46 V60', c) +
    circle(48, 36, 4.5, c),
  tag: (c) =>
    line('M26 30 Q26 26 30 26 H48 L72 50 Q74 52 72 54 L54 72 Q52 74 50 72 L26 48Z', c) +
    circle(38, 38, 5, c),
  logout: (c) =>
    line('M44 26 H32 Q26 26 26 32 V64 Q26 70 32 70 H44', c) +
    line('M42 48 H72 M62 37 L73 48 L62 59', c),
};

export const menuIcon =
  (name: string, color = C.orange) =>
  () =>
    tile(color, glyphs[name](color));

/** The log-out icon sits on the accent pill, so it is drawn in white. */
export const logoutIcon = () => tile(C.white, glyphs.logout(C.white), 0.2);

/** A small right chevron, drawn dark; 64 units square. */
export const smallRightArrow = () => line('M25 16 L41 32 L25 48', C.ink, 7.5);

/** Close: an X in a faint disc; 96 units square. */
export const closeIcon = () =>
  circle(48, 48, 40, C.ink, { opacity: 0.08 }) +
  circle(48, 48, 40, 'none', { stroke: C.ink, 'stroke-width': 4, opacity: 0.5 }) +
  line('M35 35 L61 61 M61 35 L35 61', C.ink, 7);

/** Calendar: a full-colour little calendar for the "Add Schedule" row; 96 units square. */
export const calendarIcon = () =>
  g(
    {},
    rect(14, 20, 68, 62, 14, C.white),
    rect(14, 20, 68, 62, 14, 'none', { stroke: C.blue, 'stroke-width': 5 }),
    path('M16.5 34 Q16.5 22.5 28 22.5 H68 Q79.5 22.5 79.5 34 V38 H16.5Z', C.blue),
    rect(29, 12, 8, 18, 4, C.orange),
    rect(59, 12, 8, 18, 4, C.orange),
    ...[0, 1, 2].flatMap((r) =>
      [0, 1, 2, 3].map((c) =>
        rect(26 + c * 12, 46 + r * 10, 7, 6, 2, r === 1 && c === 2 ? C.orange : C.blueTint),
      ),
    ),
  );

/** Image icon for picking a picture: a framed landscape with a plus badge; 96 units square. */
export const imageIcon = () =>
  tile(
    C.blue,
    line('M24 28 H64 Q70 28 70 34 V62 Q70 68 64 68 H30 Q24 68 24 62Z', C.blue, 6) +
      path('M27 64 L41 48 L50 57 L56 51 L67 64Z', C.blue) +
      circle(55, 40, 5, C.orange) +
      circle(70, 68, 13, C.orange) +
      line('M70 62 V74 M64 68 H76', C.white, 4.5),
  );

/** Video badge: a red rounded rectangle with a white play triangle; 256 x 180 units. */
export const videoBadge = () =>
  rect(8, 14, 240, 152, 46, C.red) +
  rect(8, 14, 240, 76, 46, C.white, { opacity: 0.08 }) +
  path('M104 56 Q104 48 111 52 L166 84 Q172 90 166 96 L111 128 Q104 132 104 124Z', C.white);
