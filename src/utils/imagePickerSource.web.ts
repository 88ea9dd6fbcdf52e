import { NotAPictureError, PICTURE_TYPES, readPictureType } from './imagePickerKind';
import type { PickedSource } from './imagePickerSource';

export type { PickedSource } from './imagePickerSource';

/** The browser's file chooser, offering pictures only; nothing when the person closes it. */
function chooseFile(): Promise<File | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = PICTURE_TYPES.join(',');
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<File | undefined>((resolve) => {
    const settle = () => {
      input.remove();
      resolve(input.files?.[0] ?? undefined);
    };
    input.addEventListener('change', settle, { once: true });
    input.addEventListener('cancel', settle, { once: true });
    input.click();
  });
}

function decodedSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The picture could not be decoded'));
    image.src = uri;
  });
}

/** A chosen file that is a picture the browser can draw, or `NotAPictureError`. */
export async function pickSource(): Promise<PickedSource | undefined> {
  const file = await chooseFile();
  if (!file) return undefined;
  await readPictureType(file, file.name);
  const uri = URL.createObjectURL(file);
  const release = () => URL.revokeObjectURL(uri);
  try {
    const size = await decodedSize(uri);
    if (!(size.width > 0 && size.height > 0)) throw new Error('The picture has no size');
    return { uri, ...size, framed: false, release };
  } catch {
    release();
    throw new NotAPictureError(file.name);
  }
}

/** The browser keeps the page while its chooser is open: nothing waits. */
export const picksCanOutliveTheApp = false;

export async function readPendingSource(): Promise<PickedSource | undefined> {
  return undefined;
}
