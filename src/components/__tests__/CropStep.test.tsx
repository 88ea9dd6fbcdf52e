/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { manipulatorEdits, queuePicks, withNativeFormData } from '@test/imagePicker';
import { CropStepHost } from '../CropStep';
import { pickCroppedImage } from '@/utils/imagePicker';

// Jest hoists these calls above the imports, so the factories load their fakes with `require`
// instead of using an imported binding.
jest.mock('expo-image-picker', () => require('@test/imagePicker').imagePickerModule());
jest.mock('expo-image-manipulator', () => require('@test/imagePicker').imageManipulatorModule());

withNativeFormData();

/**
 * Chosen once, as the module loads; the block for the other platform is reported as skipped.
 */
const onIOS = Platform.OS === 'ios' ? describe : describe.skip;
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

const SQUAT = { uri: 'file:///library/squat.jpg', width: 800, height: 600 };
const frame = () => screen.getByTestId('crop-frame');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Starts a pick of the 800 by 600 picture and waits for the crop step. */
async function pickSquat() {
  // Queued before the pick starts, so the mocked picker has its answer ready.
  queuePicks(SQUAT);
  render(<CropStepHost />);
  let picked!: ReturnType<typeof pickCroppedImage>;
  // The promise is kept, not awaited: it stays pending until the step is answered, so awaiting it
  // here would hang.
  act(() => {
    picked = pickCroppedImage();
  });
  await screen.findByText('Frame the picture');
  // Wrapped: an async function returning the promise would wait for the pick itself.
  return { picked };
}

function touch(kind: 'responderGrant' | 'responderMove', ...points: [number, number][]) {
  const touches = points.map(([pageX, pageY]) => ({ pageX, pageY }));
  // The first finger's position is repeated on the event itself, beside the list of all the
  // touches.
  fireEvent(frame(), kind, { nativeEvent: { ...touches[0], touches } });
}

onIOS('the crop step on iOS', () => {
  // The frame is 270 units wide; at zoom 1 it shows 450 of the picture's 800 pixels.
  it.each([
    [
      'as it opens: the largest centred part',
      () => {},
      { originX: 175, originY: 0, width: 450, height: 600 },
    ],
    [
      'zoomed twice with the button',
      () => (press('Zoom in'), press('Zoom in')),
      { originX: 256, originY: 108, width: 288, height: 384 },
    ],
    [
      'zoomed by the screen reader’s swipe up',
      () => fireEvent(frame(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
      { originX: 220, originY: 60, width: 360, height: 480 },
    ],
    [
      'dragged 27 units to the right, so the frame moves 45 pixels left',
      () => (touch('responderGrant', [100, 100]), touch('responderMove', [127, 100])),
      { originX: 130, originY: 0, width: 450, height: 600 },
    ],
    [
      'dragged far past the left edge',
      () => (touch('responderGrant', [100, 100]), touch('responderMove', [5000, 100])),
      { originX: 0, originY: 0, width: 450, height: 600 },
    ],
    [
      'pinched to twice the fingers’ distance',
      () => (
        touch('responderGrant', [100, 100]),
        touch('responderMove', [100, 100], [200, 100]),
        touch('responderMove', [50, 100], [250, 100])
      ),
      { originX: 288, originY: 150, width: 225, height: 300 },
    ],
  ])('"Use" makes the 300 by 400 JPEG of the frame %s', async (_how, frameIt, crop) => {
    // The crops stay centred unless dragged: (800 - 450) / 2 puts originX at 175. Two zoom steps
    // of 1.25 divide 450 by 1.5625, giving 288, and (800 - 288) / 2 is 256. The pinch widens from
    // 100 to 200 units about the same midpoint, so the width halves to 225 and originX is 287.5,
    // rounded to 288.
    const { picked } = await pickSquat();
    act(frameIt);
    press('Use');

    await expect(picked).resolves.toEqual({ uri: `${SQUAT.uri}.300x400.jpg` });
    // The crop comes before the resize because its numbers are pixels of the source picture.
    expect(manipulatorEdits()).toEqual([
      {
        uri: SQUAT.uri,
        actions: [{ crop }, { resize: { width: 300, height: 400 } }],
        saved: expect.objectContaining({ format: 'jpeg' }),
      },
    ]);
    expect(screen.queryByText('Frame the picture')).toBeNull();
  });

  it.each(['Cancel', 'Close Frame the picture'])(
    '"%s" gives nothing and makes no picture',
    async (control) => {
      const { picked } = await pickSquat();
      press(control);
      // Backing out resolves to undefined rather than rejecting, so a caller tells it apart by the
      // value.
      await expect(picked).resolves.toBeUndefined();
      expect(manipulatorEdits()).toEqual([]);
      expect(screen.queryByText('Frame the picture')).toBeNull();
    },
  );

  it('does not zoom out beyond the whole picture', async () => {
    const { picked } = await pickSquat();
    // The step opens at zoom 1, so the crop must equal the opening one. One step further out, at
    // 0.8, would need 750 pixels of height from a picture 600 tall.
    press('Zoom out');
    press('Use');
    await picked;
    expect(manipulatorEdits()[0]?.actions[0]).toEqual({
      crop: { originX: 175, originY: 0, width: 450, height: 600 },
    });
  });
});

onAndroid('on Android', () => {
  it('shows no crop step: the system editor framed the picture already', async () => {
    // 600 by 800 already has the 3 by 4 shape, yet the result is still resized to 300 by 400, as
    // its suffix shows.
    queuePicks({ uri: 'file:///cache/cropped.jpg', width: 600, height: 800 });
    render(<CropStepHost />);
    await expect(pickCroppedImage()).resolves.toEqual({
      uri: 'file:///cache/cropped.jpg.300x400.jpg',
    });
    expect(screen.queryByText('Frame the picture')).toBeNull();
  });
});
