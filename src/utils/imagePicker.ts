import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

export { appendImagePart } from '@/core/imagePart';

/** A picture ready to go up: a 300 by 400 JPEG at a local (or, on the web, blob:) address. */
export interface PickedImage {
  uri: string;
}

export const PICKED_WIDTH = 300;
export const PICKED_HEIGHT = 400;
const JPEG_QUALITY = 0.8;

/** The largest centred 3:4 rectangle of a picture of this size. */
export function centredCrop(width: number, height: number) {
  const ratio = PICKED_WIDTH / PICKED_HEIGHT;
  if (width / height > ratio) {
    const cropWidth = Math.round(height * ratio);
    return {
      originX: Math.floor((width - cropWidth) / 2),
      originY: 0,
      width: cropWidth,
      height,
    };
  }
  const cropHeight = Math.round(width / ratio);
  return {
    originX: 0,
    originY: Math.floor((height - cropHeight) / 2),
    width,
    height: cropHeight,
  };
}

/**
 * One picture from the library, cropped to 3:4, scaled to 300 by 400 and saved as JPEG, so a PNG
 * or HEIC pick still goes up as the JPEG the service takes. Cancelling gives nothing.
 */
export async function pickCroppedImage(): Promise<PickedImage | undefined> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [3, 4],
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return undefined;

  const context = ImageManipulator.manipulate(asset.uri);
  // The phone's editor may already have cropped; a picture of unknown size is only scaled.
  if (asset.width > 0 && asset.height > 0) context.crop(centredCrop(asset.width, asset.height));
  context.resize({ width: PICKED_WIDTH, height: PICKED_HEIGHT });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return { uri: saved.uri };
  } finally {
    context.release();
    image.release();
  }
}
