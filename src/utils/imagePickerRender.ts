import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { PICKED_HEIGHT, PICKED_QUALITY, PICKED_WIDTH, type CropRect } from './imagePickerFrame';

/** Cuts the picture (when asked) and scales it to 300 by 400, saved as a JPEG file. */
export async function renderPicture(uri: string, crop: CropRect | undefined): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    if (crop) context.crop(crop);
    context.resize({ width: PICKED_WIDTH, height: PICKED_HEIGHT });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: PICKED_QUALITY });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
