/**
 * The 3:4 frame a person places over a picture: where it sits and how far it is zoomed, in the
 * picture's own pixels, and the crop rectangle that comes of it.
 */

export const PICKED_WIDTH = 300;
export const PICKED_HEIGHT = 400;
/** The JPEG quality a picked picture is saved at. */
export const PICKED_QUALITY = 0.8;
/** The frame shows at most a quarter of the picture's width (or height). */
export const MAX_ZOOM = 4;

const RATIO = PICKED_WIDTH / PICKED_HEIGHT;

export interface PictureSize {
  width: number;
  height: number;
}

/** A rectangle in the picture's pixels, as the image manipulator takes it. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** Zoom 1 is the largest 3:4 part of the picture; the centre is in the picture's pixels. */
export interface Framing {
  zoom: number;
  centreX: number;
  centreY: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The part of the picture the frame covers at this zoom, in the picture's pixels. */
export function framedSize(picture: PictureSize, zoom: number): PictureSize {
  const full =
    picture.width / picture.height > RATIO
      ? { width: picture.height * RATIO, height: picture.height }
      : { width: picture.width, height: picture.width / RATIO };
  return { width: full.width / zoom, height: full.height / zoom };
}

export function initialFraming(picture: PictureSize): Framing {
  return { zoom: 1, centreX: picture.width / 2, centreY: picture.height / 2 };
}

/** Keeps the zoom in range and the frame inside the picture. */
export function clampFraming(picture: PictureSize, framing: Framing): Framing {
  const zoom = clamp(Number.isFinite(framing.zoom) ? framing.zoom : 1, 1, MAX_ZOOM);
  const { width, height } = framedSize(picture, zoom);
  return {
    zoom,
    centreX: clamp(framing.centreX, width / 2, picture.width - width / 2),
    centreY: clamp(framing.centreY, height / 2, picture.height - height / 2),
  };
}

/**
 * The picture follows a drag of (dx, dy) in the frame's own layout units, so the frame moves the
 * other way over it; `frameWidth` is the frame's width in those units.
 */
export function moveFraming(
  picture: PictureSize,
  framing: Framing,
  dx: number,
  dy: number,
  frameWidth: number,
): Framing {
  const perUnit = framedSize(picture, framing.zoom).width / frameWidth;
  return clampFraming(picture, {
    ...framing,
    centreX: framing.centreX - dx * perUnit,
    centreY: framing.centreY - dy * perUnit,
  });
}

/** Zooms about the frame's centre. */
export function zoomFraming(picture: PictureSize, framing: Framing, zoom: number): Framing {
  return clampFraming(picture, { ...framing, zoom });
}

/** Whole pixels, never outside the picture, whatever framing it is given. */
export function cropRect(picture: PictureSize, framing: Framing): CropRect {
  const placed = clampFraming(picture, framing);
  const size = framedSize(picture, placed.zoom);
  const width = clamp(Math.round(size.width), 1, picture.width);
  const height = clamp(Math.round(size.height), 1, picture.height);
  return {
    originX: clamp(Math.round(placed.centreX - size.width / 2), 0, picture.width - width),
    originY: clamp(Math.round(placed.centreY - size.height / 2), 0, picture.height - height),
    width,
    height,
  };
}

/** The largest centred 3:4 rectangle of a picture of this size. */
export function centredCrop(width: number, height: number): CropRect {
  const picture = { width, height };
  return cropRect(picture, initialFraming(picture));
}
