import { PICKED_HEIGHT, PICKED_QUALITY, PICKED_WIDTH, type CropRect } from './imagePickerFrame';

/**
 * Cuts the picture (when asked) and scales it to 300 by 400 on a canvas, as a JPEG at a blob:
 * address. The page's own canvas does what the manipulator library would, without its code.
 */
export async function renderPicture(uri: string, crop: CropRect | undefined): Promise<string> {
  const picture = new Image();
  picture.src = uri;
  await picture.decode();
  const from = crop ?? {
    originX: 0,
    originY: 0,
    width: picture.naturalWidth,
    height: picture.naturalHeight,
  };
  const canvas = document.createElement('canvas');
  canvas.width = PICKED_WIDTH;
  canvas.height = PICKED_HEIGHT;
  const pen = canvas.getContext('2d');
  if (!pen) throw new Error('The browser gave no canvas to draw the picture on');
  // A JPEG has no transparency: what a PNG leaves clear turns white, not black.
  pen.fillStyle = '#ffffff';
  pen.fillRect(0, 0, PICKED_WIDTH, PICKED_HEIGHT);
  pen.imageSmoothingQuality = 'high';
  pen.drawImage(
    picture,
    from.originX,
    from.originY,
    from.width,
    from.height,
    0,
    0,
    PICKED_WIDTH,
    PICKED_HEIGHT,
  );
  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', PICKED_QUALITY),
  );
  if (jpeg?.type !== 'image/jpeg')
    throw new Error('The browser could not save the picture as JPEG');
  return URL.createObjectURL(jpeg);
}
