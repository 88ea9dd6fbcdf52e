// Faceless head-and-shoulders portraits on a 600-unit square.

import { C } from './palette';
import { dots, sparkle } from './props';
import { circle, clip, ellipse, g, lin, path, rect, shade, stroke, tint } from './svg';

/**
 * The colours are handed to `shade` and `tint` to derive shadows and highlights, so one value per
 * part is enough. The figure is fixed in 600-unit coordinates; a sitter varies by colour and
 * style, not by build.
 */
export interface Sitter {
  skin: string;
  /**
   * With the 'scarf' style this is the colour of the cloth, and no hair is drawn.
   */
  hair: string;
  /**
   * 'short' and 'buzz' add nothing behind the head. 'short', 'long', 'bun' and 'ponytail' share
   * the default fringe in `hairCap`.
   */
  hairStyle: 'short' | 'long' | 'bun' | 'curly' | 'buzz' | 'scarf' | 'ponytail' | 'side';
  top: string;
  topStyle: 'tee' | 'polo' | 'hoodie' | 'tank' | 'jacket';
  /**
   * Collar, cord and edging colour; when unset, `clothes` uses the top's colour lightened by 0.35.
   */
  trim?: string;
  bg: string;
  extra?: 'whistle' | 'towel' | 'headband' | 'lanyard';
}

/**
 * Centre and radii of the head, which therefore spans x 222 to 378 and y 168 to 356. Many hair and
 * clothing paths hold absolute coordinates drawn to fit these values, so moving the head means
 * redrawing those paths too.
 */
const HX = 300;
const HY = 262;
const RX = 78;
const RY = 94;

/**
 * Hair that lies behind the head. `bust` decides whether it goes under or over the clothes.
 */
function hairBack(p: Sitter): string {
  const h = p.hair;
  switch (p.hairStyle) {
    case 'long':
      return path('M206 250 Q200 160 300 152 Q400 160 394 250 L410 470 Q300 500 190 470Z', h);
    case 'ponytail':
      return ellipse(390, 330, 34, 80, h, { transform: 'rotate(-14 390 330)' });
    case 'bun':
      return circle(HX, 160, 46, h);
    case 'side':
      return ellipse(HX, HY - 22, RX + 8, RY - 4, h);
    case 'curly': {
      let s = '';
      // Angle 0 is the crown, so the first curl lies at (257, 329), the middle one at (300, 150)
      // and the last mirrors the first. Thirteen curls at 25-degree steps leave a 60-degree gap
      // under the chin.
      for (let a = -150; a <= 150; a += 25) {
        const r = (a * Math.PI) / 180;
        s += circle(HX + Math.sin(r) * 86, 246 - Math.cos(r) * 96, 34, h);
      }
      return s;
    }
    case 'scarf':
      return (
        path('M190 560 Q170 420 200 300 Q210 150 300 150 Q390 150 400 300 Q430 420 410 560Z', h) +
        path('M190 560 Q250 470 300 470 Q350 470 410 560Z', shade(h, 0.12))
      );
    default:
      return '';
  }
}

/**
 * Hair in front of the head, painted after the face. The shapes overshoot the skull on purpose and
 * a clip trims them to a clean edge.
 */
function hairCap(p: Sitter): string {
  const h = p.hair;
  // The clip is 8 units larger than the head and sits 6 higher, so its top is at y 154 against the
  // skull's 168 and the hair gains some volume. The black fill has no effect, since a clip uses
  // the shape alone.
  const inHead = (s: string) =>
    g({ 'clip-path': clip(ellipse(HX, HY - 6, RX + 8, RY + 8, '#000')) }, s);
  switch (p.hairStyle) {
    // Cropped hair is clipped to the exact head outline, so it adds no volume.
    case 'buzz':
      return g({ 'clip-path': clip(ellipse(HX, HY, RX, RY, '#000')) }, ellipse(HX, 190, 96, 68, h));
    case 'scarf':
      return '';
    case 'side':
      return inHead(
        path('M190 250 Q206 196 262 192 Q320 200 352 176 Q380 210 410 250 L410 120 L190 120Z', h),
      );
    case 'curly':
      return inHead(ellipse(HX, 180, 110, 78, h));
    default:
      return inHead(path('M190 236 Q240 200 300 214 Q360 200 410 236 L410 120 L190 120Z', h));
  }
}

/**
 * Necklines are skin-coloured patches laid over the top, starting at y 428. The neck that `bust`
 * paints afterwards reaches down to y 440, so the two overlap by 12 units and no gap shows.
 */
function clothes(p: Sitter): string {
  const t = p.top;
  const trim = p.trim ?? tint(t, 0.35);
  const body = path('M70 600 C70 490 140 440 230 428 L370 428 C460 440 530 490 530 600Z', t);
  switch (p.topStyle) {
    // The shared body outline is filled with skin here to give bare shoulders, and the garment
    // goes on top of it.
    case 'tank':
      return (
        path('M70 600 C70 490 140 440 230 428 L370 428 C460 440 530 490 530 600Z', p.skin) +
        path(
          'M150 600 L180 470 Q200 440 226 436 Q250 500 300 500 Q350 500 374 436 Q400 440 420 470 L450 600Z',
          t,
        ) +
        path('M226 436 Q250 500 300 500 Q350 500 374 436', 'none', {
          stroke: trim,
          'stroke-width': 10,
        })
      );
    case 'polo':
      return (
        body +
        path('M250 428 L300 480 L350 428Z', p.skin) +
        path('M236 420 L300 482 L262 500 L222 440Z', trim) +
        path('M364 420 L300 482 L338 500 L378 440Z', trim) +
        rect(295, 482, 10, 80, 5, shade(t, 0.15)) +
        circle(300, 510, 5, C.white) +
        circle(300, 540, 5, C.white)
      );
    case 'hoodie':
      return (
        body +
        path('M214 432 Q300 520 386 432 Q380 410 300 410 Q220 410 214 432Z', shade(t, 0.18)) +
        path('M236 432 Q300 490 364 432 L300 470Z', p.skin) +
        stroke('M278 470 L272 560 M322 470 L328 560', trim, 7)
      );
    case 'jacket':
      return (
        body +
        path('M250 428 L300 470 L350 428Z', p.skin) +
        path('M236 424 L300 474 L290 600 L250 600Z', shade(t, 0.1)) +
        stroke('M300 474 V600', trim, 6) +
        stroke('M140 470 L118 600 M460 470 L482 600', trim, 12) +
        path('M232 424 L300 476 L268 486Z', trim) +
        path('M368 424 L300 476 L332 486Z', trim)
      );
    default:
      return (
        body +
        path('M240 428 Q300 486 360 428Z', p.skin) +
        path('M240 428 Q300 486 360 428', 'none', { stroke: trim, 'stroke-width': 12 })
      );
  }
}

/**
 * Painted last, so an accessory lies over hair and clothes. One sitter can wear a single
 * accessory.
 */
function extra(p: Sitter): string {
  switch (p.extra) {
    case 'whistle':
      return (
        stroke('M244 432 Q270 520 300 536 Q330 520 356 432', C.orange, 6) +
        rect(284, 532, 34, 22, 11, C.greyLight) +
        circle(290, 552, 12, C.greyLight) +
        circle(290, 552, 5, shade(C.greyLight, 0.3))
      );
    case 'lanyard':
      return (
        stroke('M244 432 Q272 520 300 544 Q328 520 356 432', C.blue, 8) +
        rect(270, 540, 60, 46, 8, C.white) +
        rect(280, 552, 40, 8, 4, C.blueTint)
      );
    case 'towel':
      return (
        path('M330 430 Q420 436 470 480 L440 600 L400 600 L420 500 Q380 470 330 470Z', C.white) +
        stroke('M412 510 L392 600', C.blueTint, 8)
      );
    // The band is a straight bar wider than the head; the clip cuts its ends to the curve of the
    // skull.
    case 'headband':
      return g(
        { 'clip-path': clip(ellipse(HX, HY, RX + 2, RY, '#000')) },
        rect(200, 198, 200, 22, 0, C.orange),
      );
    default:
      return '';
  }
}

/** A portrait: soft background, shoulders, neck and a faceless head. */
export function bust(p: Sitter): string {
  const neckShade = shade(p.skin, 0.16);
  // Later shapes cover earlier ones, so this runs from back to front. Back hair normally goes
  // under the clothes, but a scarf has to drape over them. The scarf is painted again after the
  // neck to hide it, and a smaller face oval is set into the cloth. Without a scarf the ears come
  // before the head, which covers their inner halves.
  return (
    rect(
      0,
      0,
      600,
      600,
      0,
      lin(
        [
          [0, tint(p.bg, 0.55)],
          [1, p.bg],
        ],
        0,
        0,
        1,
        1,
      ),
    ) +
    circle(300, 300, 238, C.white, { opacity: 0.35 }) +
    dots(60, 60, 4, 3, 26, 4, C.white, 0.6) +
    sparkle(520, 110, 18, C.white, 0.8) +
    (p.hairStyle === 'scarf' ? clothes(p) + hairBack(p) : hairBack(p) + clothes(p)) +
    rect(256, 320, 88, 120, 40, p.skin) +
    path('M256 340 Q300 392 344 340 V360 Q300 410 256 360Z', neckShade) +
    (p.hairStyle === 'scarf'
      ? hairBack(p) + ellipse(HX, HY + 12, 66, 82, p.skin)
      : ellipse(HX - RX + 2, HY + 18, 14, 24, neckShade) +
        ellipse(HX + RX - 2, HY + 18, 14, 24, neckShade) +
        ellipse(HX, HY, RX, RY, p.skin)) +
    hairCap(p) +
    extra(p)
  );
}
