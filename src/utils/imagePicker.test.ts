/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { FormData as UndiciFormData, File as UndiciFile } from 'undici';

import { manipulatorEdits, queuePicks, withNativeFormData } from './imagePicker.testing';
import { centredCrop, pickCroppedImage } from './imagePicker';
import { appendImagePart as appendWebImagePart } from '@/core/imagePart.web';

jest.mock('expo-image-picker', () => require('@/utils/imagePicker.testing').imagePickerModule());
jest.mock('expo-image-manipulator', () =>
  require('@/utils/imagePicker.testing').imageManipulatorModule(),
);

withNativeFormData();

describe('centredCrop', () => {
  it.each([
    ['landscape', 800, 600, { originX: 175, originY: 0, width: 450, height: 600 }],
    ['tall portrait', 300, 1000, { originX: 0, originY: 300, width: 300, height: 400 }],
    ['already 3:4', 600, 800, { originX: 0, originY: 0, width: 600, height: 800 }],
  ])('keeps the largest centred 3:4 part of a %s picture', (_shape, width, height, crop) => {
    expect(centredCrop(width, height)).toEqual(crop);
  });
});

describe('pickCroppedImage', () => {
  it('gives nothing and edits nothing when the picker is cancelled', async () => {
    queuePicks('cancel');
    await expect(pickCroppedImage()).resolves.toBeUndefined();
    expect(manipulatorEdits()).toEqual([]);
  });

  it('crops to 3:4, scales to 300 by 400 and saves a JPEG', async () => {
    queuePicks({ uri: 'file:///library/beach.heic', width: 4032, height: 3024 });
    await expect(pickCroppedImage()).resolves.toEqual({
      uri: 'file:///library/beach.heic.300x400.jpg',
    });
    expect(manipulatorEdits()).toEqual([
      {
        uri: 'file:///library/beach.heic',
        actions: [
          { crop: { originX: 882, originY: 0, width: 2268, height: 3024 } },
          { resize: { width: 300, height: 400 } },
        ],
        saved: expect.objectContaining({ format: 'jpeg' }),
      },
    ]);
  });

  it('only scales a picture whose size the picker could not tell', async () => {
    queuePicks({ uri: 'blob:http://localhost/1', width: 0, height: 0 });
    await pickCroppedImage();
    expect(manipulatorEdits()[0]?.actions).toEqual([{ resize: { width: 300, height: 400 } }]);
  });
});

describe('appendImagePart on the web', () => {
  const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

  it('appends the bytes at the address as a JPEG file part named 12345.jpg', async () => {
    const form = new UndiciFormData();
    const uri = `data:image/png;base64,${PNG_BYTES.toString('base64')}`;
    await appendWebImagePart(form as unknown as FormData, 'image', uri);

    const part = form.get('image') as unknown as UndiciFile;
    expect(part).toBeInstanceOf(UndiciFile);
    expect(part.name).toBe('12345.jpg');
    expect(part.type).toBe('image/jpeg');
    expect(Buffer.from(await part.arrayBuffer())).toEqual(PNG_BYTES);
  });

  it('fails when the picture can no longer be read', async () => {
    const form = new UndiciFormData();
    await expect(
      appendWebImagePart(form as unknown as FormData, 'image', 'blob:http://localhost/revoked'),
    ).rejects.toThrow();
    expect(form.has('image')).toBe(false);
  });
});
