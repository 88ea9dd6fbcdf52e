// Every raster picture the project ships: where it goes, its pixel size, and
// the drawing it is rendered from. The extension of `out` picks the format.

import * as app from './pictures/app';
import { consentIcon } from './pictures/consent';
import * as demo from './pictures/demo';
import * as home from './pictures/home';
import * as icons from './pictures/icons';
import * as ill from './pictures/illustrations';
import * as onboarding from './pictures/onboarding';

/**
 * An entry is plain data: `draw` is stored as a function rather than as a finished string, so a
 * picture is not drawn until something calls it.
 */
export interface Picture {
  /** Output path relative to the project root. */
  out: string;
  /**
   * Width first, then height, in output pixels. The favicon shows why `view` exists beside it: 48
   * by 48 pixels come from a drawing laid out on a 192 by 192 grid, a reduction by four.
   */
  size: [number, number];
  /** Design coordinates of the drawing, when they differ from the pixel size. */
  view?: [number, number];
  /**
   * Functions that ignore the width and height fit as well, which is how the parameterless
   * drawings given to `series` qualify. `ill.eventTile('yoga')` and `consentIcon()` are calls that
   * must hand back such a function, whereas `app.logo` is passed uncalled.
   */
  draw: (w: number, h: number) => string;
  /** PNG only: quantise to a palette (smaller files; fine for flat art). */
  palette?: boolean;
  /** JPEG/WebP quality. */
  quality?: number;
}

/**
 * The prefixes are joined to file names without a separator, so the closing slash has to stay.
 */
const A = 'src/assets/';
const APP = 'src/assets/app/';
/**
 * Lies under `server` instead of `src`; `series` is the one place that uses it.
 */
const DEMO = 'server/demo-images/';

/**
 * File numbers come from the position in the array, counted from 1: the third entry of
 * `demo.trainers` becomes `server/demo-images/trainer-3.jpg`. Inserting or reordering drawings
 * changes which picture a number means, so new ones belong at the end.
 */
const series = (name: string, size: [number, number], draws: (() => string)[]): Picture[] =>
  draws.map((draw, i) => ({ out: `${DEMO}${name}-${i + 1}.jpg`, size, draw, quality: 80 }));

/**
 * Each output path occurs once, and a new entry needs a path of its own. The menu icons come from
 * pairs of file name and glyph; `as const` keeps the glyphs as literal types instead of plain
 * `string`, and the `Picture` return type makes `size` check as a pair.
 */
export const catalog: Picture[] = [
  { out: A + 'logo.png', size: [1200, 200], draw: app.logo, palette: true },
  { out: A + 'LoginImg.jpeg', size: [1080, 1000], draw: onboarding.loginImg },
  { out: A + 'gym1.jpeg', size: [1080, 1300], draw: onboarding.gym1 },
  { out: A + 'gym2.jpeg', size: [1080, 1300], draw: onboarding.gym2 },
  { out: A + 'gym3.jpeg', size: [1080, 1300], draw: onboarding.gym3 },
  { out: A + 'Group1.png', size: [1200, 640], draw: home.group1 },
  { out: A + 'Ellipse.png', size: [400, 400], draw: home.ellipseRing },
  { out: A + 'Home1.png', size: [600, 600], draw: home.home1, palette: true },
  { out: A + 'home3.png', size: [600, 600], draw: home.home3, palette: true },
  { out: A + 'home4.png', size: [600, 600], draw: home.home4, palette: true },
  { out: A + 'event1.png', size: [600, 400], draw: ill.eventTile('marathon'), palette: true },
  { out: A + 'event2.png', size: [600, 400], draw: ill.eventTile('yoga'), palette: true },
  { out: A + 'event3.png', size: [600, 400], draw: ill.eventTile('strength'), palette: true },
  { out: A + 'event4.png', size: [600, 400], draw: ill.eventTile('nutrition'), palette: true },
  { out: A + 'healthtips.png', size: [1200, 860], draw: ill.healthTips, palette: true },
  { out: A + 'bird.png', size: [512, 512], draw: ill.bird, palette: true },
  { out: A + 'forgotPass.png', size: [800, 640], draw: ill.forgotPass, palette: true },
  { out: A + 'otpMailImg.png', size: [800, 640], draw: ill.otpMail, palette: true },
  { out: A + 'resetPass.webp', size: [800, 640], draw: ill.resetPass },
  ...(
    [
      ['eventM', 'event'],
      ['GroupM', 'group'],
      ['updatePM', 'profile'],
      ['NotificationM', 'bell'],
      ['subM', 'card'],
      ['shareM', 'share'],
      ['Call', 'call'],
      ['aboutM', 'info'],
      ['currentvM', 'tag'],
    ] as const
  ).map(([file, glyph]): Picture => ({
    out: A + file + '.png',
    size: [96, 96],
    draw: icons.menuIcon(glyph),
  })),
  { out: A + 'consentM.png', size: [96, 96], draw: consentIcon() },
  { out: A + 'logoutM.png', size: [96, 96], draw: icons.logoutIcon },
  { out: A + 'smallRightArrow.png', size: [64, 64], draw: icons.smallRightArrow },
  { out: A + 'closeicon.png', size: [96, 96], draw: icons.closeIcon },
  { out: A + 'calendar3.png', size: [96, 96], draw: icons.calendarIcon },
  { out: A + 'asy.png', size: [96, 96], draw: icons.imageIcon },
  { out: A + 'youtube1.png', size: [256, 180], draw: icons.videoBadge },
  { out: APP + 'icon.png', size: [1024, 1024], draw: app.appIcon },
  { out: APP + 'adaptive-icon.png', size: [1024, 1024], draw: app.adaptiveIcon, palette: true },
  { out: APP + 'splash.png', size: [1284, 2778], draw: app.splash, palette: true },
  { out: APP + 'favicon.png', size: [48, 48], view: [192, 192], draw: app.favicon },
  ...series('trainer', [600, 600], demo.trainers),
  ...series('member', [600, 600], demo.members),
  ...series('certificate', [800, 600], demo.certificates),
  ...series('achievement', [800, 600], demo.achievements),
  ...series('product', [800, 600], demo.products),
  ...series('tip', [800, 600], demo.tips),
  ...series('event', [800, 600], demo.events),
  ...series('workout', [800, 600], demo.workouts),
];
