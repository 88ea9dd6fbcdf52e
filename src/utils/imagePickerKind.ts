/** What the app takes as a picture: the kinds a browser decodes, recognised by their first bytes. */

/** The web's file chooser offers these; the phones' library gives pictures only. */
export const PICTURE_TYPES = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'image/avif',
  'image/bmp',
] as const;

export type PictureType = (typeof PICTURE_TYPES)[number];

/** A chosen file that cannot be read as a picture (a text, a PDF, a renamed or broken file). */
export class NotAPictureError extends Error {
  constructor(what: string) {
    super(`Not a picture: ${what}`);
    this.name = 'NotAPictureError';
  }
}

const HEADER_LENGTH = 16;

function ascii(bytes: Uint8Array, from: number, text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    if (bytes[from + i] !== text.charCodeAt(i)) return false;
  }
  return true;
}

/**
 * The picture kind its first bytes declare, or undefined. The file's name and declared type are
 * not trusted: a renamed text says image/jpeg too.
 */
export function pictureType(header: Uint8Array): PictureType | undefined {
  if (header[0] === 0xff && header[1] === 0xd8 && header[2] === 0xff) return 'image/jpeg';
  if (header[0] === 0x89 && ascii(header, 1, 'PNG\r\n\x1a\n')) return 'image/png';
  if (ascii(header, 0, 'RIFF') && ascii(header, 8, 'WEBP')) return 'image/webp';
  if (ascii(header, 0, 'GIF87a') || ascii(header, 0, 'GIF89a')) return 'image/gif';
  if (ascii(header, 4, 'ftypavif') || ascii(header, 4, 'ftypavis')) return 'image/avif';
  if (ascii(header, 0, 'BM') && header.length >= HEADER_LENGTH) return 'image/bmp';
  return undefined;
}

/** Reads the start of a chosen file; throws `NotAPictureError` when it is no picture. */
export async function readPictureType(file: Blob, name = 'the chosen file'): Promise<PictureType> {
  const header = new Uint8Array(await file.slice(0, HEADER_LENGTH).arrayBuffer());
  const type = pictureType(header);
  if (!type) throw new NotAPictureError(name);
  return type;
}
