import { logFailure } from '@/core/log';

import { centredCrop, type CropRect } from './imagePickerFrame';
import { renderPicture } from './imagePickerRender';
import { picksCanOutliveTheApp, pickSource, readPendingSource } from './imagePickerSource';
import type { PickedSource } from './imagePickerSource';

export { appendImagePart } from '@/core/imagePart';
export { centredCrop, PICKED_HEIGHT, PICKED_WIDTH } from './imagePickerFrame';
export type { CropRect } from './imagePickerFrame';
export { NotAPictureError } from './imagePickerKind';

/** A picture ready to go up: a 300 by 400 JPEG at a local (or, on the web, blob:) address. */
export interface PickedImage {
  uri: string;
}

/** A picture waiting to be framed by the person. */
export interface FramingRequest {
  uri: string;
  width: number;
  height: number;
}

/** Lets the person frame a picture: the crop rectangle, or null when they cancelled. */
export type Framer = (request: FramingRequest) => Promise<CropRect | null>;

let framers: Framer[] = [];

/**
 * The app's crop steps register themselves here (`CropStepHost`: one at the app's root, and one
 * inside each sheet a picture is picked from, since a sheet is a layer, or a window, of its own
 * that a crop step must open above). The one registered last frames. Without any, a picture
 * the system did not frame is cut at its centre.
 */
export function provideFramer(next: Framer): () => void {
  framers = [...framers, next];
  return () => {
    framers = framers.filter((framer) => framer !== next);
  };
}

let pending: Promise<PickedSource | undefined> | undefined;

/**
 * Reads a pick that Android finished while it had ended the app (call at start; again is a no-op).
 * The next `pickCroppedImage()` then gives that picture instead of opening the picker, so the
 * screen whose button the person presses again gets it.
 */
export function recoverPendingPick(): Promise<void> {
  if (!picksCanOutliveTheApp) return Promise.resolve();
  pending ??= readPendingSource().catch((error: unknown) => {
    logFailure('Error recovering a picked picture:', error);
    return undefined;
  });
  return pending.then(() => undefined);
}

async function takePendingPick(): Promise<PickedSource | undefined> {
  void recoverPendingPick();
  const waiting = pending;
  // A restarted app can hold at most one.
  pending = Promise.resolve(undefined);
  return waiting;
}

/** The crop to make, null when the person cancelled, undefined to only scale. */
async function chooseCrop(source: PickedSource): Promise<CropRect | null | undefined> {
  if (!(source.width > 0 && source.height > 0)) return undefined;
  const framer = framers[framers.length - 1];
  if (source.framed || !framer) return centredCrop(source.width, source.height);
  return framer({ uri: source.uri, width: source.width, height: source.height });
}

/**
 * One picture from the library, framed 3:4 by the person (the system's editor on Android, the
 * app's crop step elsewhere), scaled to 300 by 400 and saved as JPEG, so a PNG or HEIC pick still
 * goes up as the JPEG the service takes. Cancelling the picker or the crop step gives nothing; a
 * chosen file that is no picture throws `NotAPictureError`.
 */
export async function pickCroppedImage(): Promise<PickedImage | undefined> {
  // Elsewhere nothing is awaited before the picker opens: a browser opens its chooser only
  // straight after the person's press.
  const recovered = picksCanOutliveTheApp ? await takePendingPick() : undefined;
  const source = recovered ?? (await pickSource());
  if (!source) return undefined;
  try {
    const crop = await chooseCrop(source);
    if (crop === null) return undefined;
    return { uri: await renderPicture(source.uri, crop) };
  } finally {
    source.release?.();
  }
}
