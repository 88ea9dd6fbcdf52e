/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';
import { FormData as UndiciFormData, File as UndiciFile } from 'undici';

import { manipulatorEdits, queuePending, queuePicks, withNativeFormData } from '@test/imagePicker';
import { centredCrop, pickCroppedImage, provideFramer, type Framer } from './imagePicker';
import {
  cropRect,
  moveFraming,
  zoomFraming,
  initialFraming,
  type Framing,
} from './imagePickerFrame';
import { NotAPictureError, pictureType, readPictureType } from './imagePickerKind';
import { appendImagePart as appendWebImagePart } from '@/core/imagePart.web';

jest.mock('expo-image-picker', () => require('@test/imagePicker').imagePickerModule());
jest.mock('expo-image-manipulator', () => require('@test/imagePicker').imageManipulatorModule());

// Called at the top level so that it covers every suite. The cases below read the edits from index
// 0, or expect none, so they rely on scripted picks and recorded edits not leaking from one case
// to the next.
withNativeFormData();

/**
 * The source module fixes its platform choices while loading, so a case cannot switch platform
 * midway. Suites for the other platform show up as skipped.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIOS = Platform.OS === 'ios' ? describe : describe.skip;

describe('centredCrop', () => {
  // 800 by 600 is wider than 3:4, so the height stays and the width becomes 600 × 0.75 = 450,
  // starting at 400 - 225 = 175. 300 by 1000 is narrower, so the width stays and the height
  // becomes 300 / 0.75 = 400, starting at 500 - 200 = 300.
  it.each([
    ['landscape', 800, 600, { originX: 175, originY: 0, width: 450, height: 600 }],
    ['tall portrait', 300, 1000, { originX: 0, originY: 300, width: 300, height: 400 }],
    ['already 3:4', 600, 800, { originX: 0, originY: 0, width: 600, height: 800 }],
  ])('keeps the largest centred 3:4 part of a %s picture', (_shape, width, height, crop) => {
    expect(centredCrop(width, height)).toEqual(crop);
  });
});

describe('the frame over a picture', () => {
  const picture = { width: 1200, height: 1600 };
  // Builds a framing without clamping it, so the rows can hand `cropRect` values that are out of
  // range.
  const at = (zoom: number, centreX: number, centreY: number): Framing => ({
    zoom,
    centreX,
    centreY,
  });

  // At zoom 1 the frame is the whole 1200 by 1600, so zoom 2 covers 600 by 800. In the second row
  // the centre is pulled back to x = 1200 - 300 = 900 and y = 400, which gives origin 600, 0. Zoom
  // is held between 1 and 4, and NaN needs its own fallback to 1 because `Math.min` and `Math.max`
  // would pass it through.
  it.each([
    [
      'zoomed twice at the centre',
      at(2, 600, 800),
      { originX: 300, originY: 400, width: 600, height: 800 },
    ],
    [
      'pushed past the right and top edges',
      at(2, 5000, -50),
      { originX: 600, originY: 0, width: 600, height: 800 },
    ],
    [
      'zoomed beyond the limit',
      at(10, 600, 800),
      { originX: 450, originY: 600, width: 300, height: 400 },
    ],
    [
      'zoomed out beyond the whole picture',
      at(0.5, 0, 0),
      { originX: 0, originY: 0, width: 1200, height: 1600 },
    ],
    [
      'with a zoom that is no number',
      at(Number.NaN, 600, 800),
      { originX: 0, originY: 0, width: 1200, height: 1600 },
    ],
  ])('gives the crop in the picture’s pixels when %s', (_case, framing, crop) => {
    expect(cropRect(picture, framing)).toEqual(crop);
  });

  it('moves the picture with the finger: the frame goes the other way, in picture pixels', () => {
    // Zoom 2 shows 600 of the picture's pixels in a 300-unit frame: 2 pixels per unit.
    const moved = moveFraming(picture, at(2, 600, 800), 50, -25, 300);
    // The drag of 50, -25 becomes 100, -50 picture pixels and is subtracted, so the centre goes
    // from 600, 800 to 500, 850. Taking off half the frame, 300 and 400, leaves origin 200, 450.
    expect(cropRect(picture, moved)).toEqual({
      originX: 200,
      originY: 450,
      width: 600,
      height: 800,
    });
  });

  it('keeps the frame inside the picture when zooming out near an edge', () => {
    // At zoom 4 the frame is 300 by 400, and the huge drag is stopped with its centre at 150, 200,
    // the closest it may come to the corner.
    const inCorner = moveFraming(picture, at(4, 600, 800), 10_000, 10_000, 300);
    expect(cropRect(picture, inCorner)).toMatchObject({ originX: 0, originY: 0 });
    // The frame grows to 800 by 1066.67 about a centre that is now too close to the edge. Unless
    // the centre is clamped again for the new size, the left side would land at 150 - 400 = -250.
    const zoomedOut = zoomFraming(picture, inCorner, 1.5);
    expect(cropRect(picture, zoomedOut)).toEqual({
      originX: 0,
      originY: 0,
      width: 800,
      height: 1067,
    });
  });

  it('stays inside a picture of a few pixels at any zoom', () => {
    const tiny = { width: 3, height: 2 };
    // The frame is only 0.375 by 0.5 pixels here. The width would round to 0, an empty crop, so
    // both sides have a floor of 1, and the origin is capped at picture size minus crop size.
    expect(cropRect(tiny, zoomFraming(tiny, initialFraming(tiny), 4))).toEqual({
      originX: 1,
      originY: 1,
      width: 1,
      height: 1,
    });
  });
});

describe('what counts as a picture', () => {
  // Writes each character as one byte, so strings must keep to character codes below 256; a
  // `Uint8Array` would wrap higher ones.
  const bytes = (...parts: (string | number[])[]) =>
    Uint8Array.from(
      parts.flatMap((part) =>
        typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
      ),
    );

  // The WAVE row passes the RIFF check at byte 0 and fails only on the tag at byte 8, so both
  // checks are needed. With an empty header every lookup gives undefined, which matches no
  // signature.
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'image/jpeg'],
    ['a PNG', bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0, 13]), 'image/png'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['an AVIF', bytes([0, 0, 0, 0x1c], 'ftypavif', [0, 0, 0, 0]), 'image/avif'],
    ['a text', bytes('hello, this is a note'), undefined],
    ['a PDF', bytes('%PDF-1.7\n%âãÏÓ'), undefined],
    ['a WAVE sound (RIFF too)', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), undefined],
    ['an empty file', bytes(), undefined],
  ])('reads %s by its first bytes', (_file, header, type) => {
    expect(pictureType(header)).toBe(type);
  });

  it('refuses a text renamed to .jpg, whatever type its name gives it', async () => {
    // The blob's declared type is never consulted, and the name only ends up in the error message.
    const renamed = new Blob(['not really a photo'], { type: 'image/jpeg' });
    await expect(readPictureType(renamed, 'photo.jpg')).rejects.toBeInstanceOf(NotAPictureError);
  });

  it('takes a picture whose name says otherwise', async () => {
    const png = new Blob([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')], {
      type: 'text/plain',
    });
    await expect(readPictureType(png, 'notes.txt')).resolves.toBe('image/png');
  });
});

describe('pickCroppedImage', () => {
  it('gives nothing and edits nothing when the picker is cancelled', async () => {
    queuePicks('cancel');
    await expect(pickCroppedImage()).resolves.toBeUndefined();
    expect(manipulatorEdits()).toEqual([]);
  });

  it('crops to 3:4, scales to 300 by 400 and saves a JPEG', async () => {
    // Neither platform asks the person here: Android's pick counts as framed already, and
    // elsewhere no framer is registered. The centred crop is 3024 × 0.75 = 2268 wide, starting at
    // 2016 - 1134 = 882. It must come before the resize, because its rectangle is in the original
    // picture's pixels.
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
    // With no size there is nothing to compute a crop from, so `chooseCrop` answers undefined,
    // meaning scale only. Null would mean cancelled and stop the pick.
    queuePicks({ uri: 'blob:http://localhost/1', width: 0, height: 0 });
    await pickCroppedImage();
    expect(manipulatorEdits()[0]?.actions).toEqual([{ resize: { width: 300, height: 400 } }]);
  });

  describe('with the app’s crop step', () => {
    let withdraw: (() => void) | undefined;
    const framer = jest.fn<ReturnType<Framer>, Parameters<Framer>>();
    beforeEach(() => {
      framer.mockReset();
      withdraw = provideFramer(framer);
    });
    // Registered framers live in a list in the module, and the last one wins. Without withdrawing,
    // every case would leave another entry behind.
    afterEach(() => withdraw?.());

    onIOS('on iOS, where the system editor only crops squares', () => {
      it('opens the library without the system editor and lets the person frame the whole picture', async () => {
        // Deliberately not the centred crop, which for 1000 by 750 would start at x = 219, so the
        // edits below can only match if the framer's answer was used.
        framer.mockResolvedValue({ originX: 10, originY: 20, width: 300, height: 400 });
        queuePicks({ uri: 'file:///library/squat.jpg', width: 1000, height: 750 });

        await expect(pickCroppedImage()).resolves.toEqual({
          uri: 'file:///library/squat.jpg.300x400.jpg',
        });
        expect(launchImageLibraryAsync).toHaveBeenLastCalledWith(
          expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false }),
        );
        expect(framer).toHaveBeenCalledWith({
          uri: 'file:///library/squat.jpg',
          width: 1000,
          height: 750,
        });
        expect(manipulatorEdits()[0]?.actions).toEqual([
          { crop: { originX: 10, originY: 20, width: 300, height: 400 } },
          { resize: { width: 300, height: 400 } },
        ]);
      });

      it('gives nothing and edits nothing when the person cancels the crop step', async () => {
        framer.mockResolvedValue(null);
        queuePicks({ uri: 'file:///library/squat.jpg' });
        await expect(pickCroppedImage()).resolves.toBeUndefined();
        expect(manipulatorEdits()).toEqual([]);
      });
    });

    onAndroid('on Android', () => {
      it('keeps the system editor’s 3:4 crop and asks nothing more', async () => {
        // `framed` is set for this pick, so `chooseCrop` takes the centred crop before it
        // considers the framer. For a picture already 3:4 that crop is the whole picture.
        queuePicks({ uri: 'file:///cache/cropped.jpg', width: 600, height: 800 });
        await expect(pickCroppedImage()).resolves.toEqual({
          uri: 'file:///cache/cropped.jpg.300x400.jpg',
        });
        expect(launchImageLibraryAsync).toHaveBeenLastCalledWith(
          expect.objectContaining({ allowsEditing: true, aspect: [3, 4] }),
        );
        expect(framer).not.toHaveBeenCalled();
      });
    });
  });
});

describe('a pick Android finished while it had ended the app', () => {
  // The recovered pick is kept by the module: each case starts from a freshly started app, with
  // the same stand-in picker.
  function startedApp(): typeof import('./imagePicker') {
    let picker!: typeof import('./imagePicker');
    // A fresh module registry gives the picker module its own unset `pending`; the copy imported
    // above may already hold a settled one, and would then never read again.
    jest.isolateModules(() => {
      picker = require('./imagePicker');
    });
    return picker;
  }
  const library = { launchImageLibraryAsync, getPendingResultAsync };
  beforeEach(() => {
    // Clearing forgets earlier calls but keeps the implementation; a reset would also remove the
    // scripted answers.
    jest.mocked(launchImageLibraryAsync).mockClear();
    jest.mocked(getPendingResultAsync).mockClear();
  });

  onAndroid('on Android', () => {
    it('is given by the next pick without opening the picker, and only once', async () => {
      const picker = startedApp();
      queuePending({ uri: 'file:///cache/before-restart.jpg', width: 600, height: 800 });
      queuePicks({ uri: 'file:///library/next.jpg' });

      await picker.recoverPendingPick();
      await expect(picker.pickCroppedImage()).resolves.toEqual({
        uri: 'file:///cache/before-restart.jpg.300x400.jpg',
      });
      expect(library.launchImageLibraryAsync).not.toHaveBeenCalled();

      // The first pick swapped `pending` for a promise of undefined, so this one falls through to
      // the library. As `pending` is still set, `??=` does not ask Android again, hence the single
      // call checked below.
      await expect(picker.pickCroppedImage()).resolves.toEqual({
        uri: 'file:///library/next.jpg.300x400.jpg',
      });
      expect(library.getPendingResultAsync).toHaveBeenCalledTimes(1);
    });

    it('is read by the first pick when nothing read it at start', async () => {
      const picker = startedApp();
      queuePending({ uri: 'file:///cache/before-restart.jpg' });
      // `pickCroppedImage` starts the recovery itself before taking the result, so the call at
      // start is not a precondition.
      await expect(picker.pickCroppedImage()).resolves.toEqual({
        uri: 'file:///cache/before-restart.jpg.300x400.jpg',
      });
      expect(library.launchImageLibraryAsync).not.toHaveBeenCalled();
    });

    it('is logged when the picker failed meanwhile, and the next pick opens the picker', async () => {
      const picker = startedApp();
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // A pending result with a `code` makes `readPendingSource` throw. `recoverPendingPick`
      // catches and logs that, so the await below resolves and a failed recovery cannot block
      // later picks.
      queuePending({ code: 'ERR_FAILED', message: 'The file is gone' });
      queuePicks({ uri: 'file:///library/next.jpg' });

      await picker.recoverPendingPick();
      expect(logged).toHaveBeenCalledWith(
        'Error recovering a picked picture:',
        expect.objectContaining({ message: expect.stringContaining('ERR_FAILED') }),
      );
      await expect(picker.pickCroppedImage()).resolves.toEqual({
        uri: 'file:///library/next.jpg.300x400.jpg',
      });
      expect(library.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    });
  });

  onIOS('on iOS, which keeps no pick for a restarted app', () => {
    it('asks nothing at start and opens the picker', async () => {
      const picker = startedApp();
      queuePicks({ uri: 'file:///library/next.jpg' });
      await picker.recoverPendingPick();
      await picker.pickCroppedImage();
      expect(library.getPendingResultAsync).not.toHaveBeenCalled();
      expect(library.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    });
  });
});

describe('appendImagePart on the web', () => {
  const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

  it('appends the bytes at the address as a JPEG file part named 12345.jpg', async () => {
    const form = new UndiciFormData();
    // A data: address carries its own bytes, so the read needs no server. The bytes are PNG on
    // purpose: the part's name and type are fixed, and the content must arrive unchanged.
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
    // The read has to fail before anything is appended, so a caller that catches the error does
    // not hold a form with an empty or broken part.
    expect(form.has('image')).toBe(false);
  });
});
