/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, envelope, type Reply } from '@test/apiServer';
import { renderApp, trainerLogin } from '@test/renderApp';
import {
  acceptCropStep,
  manipulatorEdits,
  queuePicks,
  withNativeFormData,
} from '@test/imagePicker';
import { NotAPictureError } from '@/utils/imagePicker';

import { accountImages } from '../accountImages';

// Jest hoists these calls above the imports, so a factory cannot rely on an imported binding and
// loads its helper when it runs.
jest.mock('expo-image-picker', () => require('@test/imagePicker').imagePickerModule());
jest.mock('expo-image-manipulator', () => require('@test/imagePicker').imageManipulatorModule());

withNativeFormData();

const TRAINER = 'user/trainer/byId/trainer-1';
const UPDATE = 'trainer/edit_profile/update';
const STORED = 'https://files.test/uploads/';

/**
 * Age and mobile are numbers here but are expected as text in the form parts. The gym id is
 * absent, so the 'gym-1' that is sent has to come from elsewhere than this reply.
 */
const record = {
  _id: 'trainer-1',
  name: 'Ravi Kumar',
  mobile: 9876543211,
  specification: 'Strength',
  address: 'MG Road',
  age: 34,
  avatar: `${STORED}ravi.jpg`,
  certification_img: `${STORED}cert.jpg`,
  achievement_img: `${STORED}medal.jpg`,
};

let consoleError: jest.SpyInstance;
let consoleInfo: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleInfo = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Undoes both console spies together, so calls recorded in one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The endpoint answers with a list, hence the array parameter. The update button appears only once
 * loading has succeeded, so waiting for it means the fields can be read; a test of a failed load
 * cannot use this helper.
 */
async function openEditor(list: object[] = [record]) {
  api.on('GET', TRAINER, envelope(list));
  await renderApp({ route: 'UpdateTrainerProfile', loginData: trainerLogin });
  await waitFor(() => expect(api.requestsTo(TRAINER)).toHaveLength(1));
  await screen.findByRole('button', { name: 'Update Profile' });
}

const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * Gives an object with a uri for a stored or picked picture, and the bundled asset itself for the
 * default one, which is why tests compare the former with toEqual and the latter with toBe.
 */
const avatarSource = () => screen.getByLabelText('Profile picture').props.source;

async function pick(button: string, uri: string) {
  // The pick is queued before the press, because the press is what opens the picker.
  queuePicks({ uri });
  fireEvent.press(screen.getByRole('button', { name: button }));
  await acceptCropStep();
  // The picked picture is saved, and the screen has taken it, before the test goes on.
  const before = manipulatorEdits().length;
  // The count of edits so far is the index of the next one: with two already recorded, this waits
  // for index 2. The optional chaining covers the time before that entry exists.
  await waitFor(() => expect(manipulatorEdits()[before]?.saved).toBeDefined());
  // An empty async act lets pending promise callbacks and the state updates they cause finish.
  await act(async () => undefined);
}

/** The sent form as [part, value] pairs; a file shows as its name, type and content. */
async function sentForm() {
  // Exactly one update is required, so a doubled save fails here as well.
  await waitFor(() => expect(api.requestsTo(UPDATE)).toHaveLength(1));
  const form = await api.requestsTo(UPDATE)[0].form();
  const parts: [string, string][] = [];
  // Entries come in the order they were appended, so comparing the resulting list also checks part
  // order and catches repeated names.
  for (const [name, value] of form.entries()) {
    parts.push([
      name,
      typeof value === 'string' ? value : `${value.name} ${value.type} ${await value.text()}`,
    ]);
  }
  return parts;
}

/**
 * These seven parts come before the pictures, and the tests count on it: slice(7) skips indexes 0
 * to 6 to reach the files. Adding a text part means moving those indexes.
 */
const TEXT_PARTS: [string, string][] = [
  ['gym_id', 'gym-1'],
  ['_id', 'trainer-1'],
  ['name', 'Ravi Kumar'],
  ['mobile', '9876543211'],
  ['specification', 'Strength'],
  ['age', '34'],
  ['address', 'MG Road'],
];
/**
 * Name and type are the same for each picture, so the content alone tells them apart.
 */
const file = (content: string) => `12345.jpg image/jpeg ${content}`;

/** A pick that fails once the picker has been opened (handled here, so only the pick sees it). */
function failing(error: Error) {
  // The empty catch stops the early rejection from being reported as unhandled. It yields a
  // separate promise, so the original one returned here still rejects for the pick that awaits it.
  const rejected = Promise.reject(error);
  rejected.catch(() => undefined);
  return rejected;
}

describe('loading', () => {
  it('fills the fields from the first trainer of the answer and shows the stored avatar', async () => {
    await openEditor([record, { ...record, name: 'Someone Else' }]);
    expect(['Name', 'Mobile No.', 'Specification', 'Address'].map(valueOf)).toEqual([
      'Ravi Kumar',
      '9876543211',
      'Strength',
      'MG Road',
    ]);
    expect(avatarSource()).toEqual({ uri: `${STORED}ravi.jpg` });
  });

  it('keeps the form empty with the default picture when the list is empty', async () => {
    await openEditor([]);
    // An empty list still counts as loaded: the form and its button appear, unlike after a failed
    // request.
    expect(valueOf('Name')).toBe('');
    expect(avatarSource()).toBe(accountImages.defaultAvatar);
    expect(consoleInfo).toHaveBeenCalledWith('No trainer data found.');
  });
});

describe('the sent form', () => {
  it('sends the loaded values and every stored picture again when nothing was touched', async () => {
    api.on('POST', UPDATE, envelope(undefined, 1, 'Profile updated'));
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    expect(await screen.findByText('Updated Successfully')).toBeOnTheScreen();
    // Untouched pictures are expected as full file parts whose content is the stored address, not
    // left out as unchanged.
    expect(await sentForm()).toEqual([
      ...TEXT_PARTS,
      ['certification_img', file(`${STORED}cert.jpg`)],
      ['avatar', file(`${STORED}ravi.jpg`)],
      ['achievement_img', file(`${STORED}medal.jpg`)],
    ]);
    expect(api.requestsTo(UPDATE)[0].headers.token).toBe('trainer-token');
  });

  it('sends typed values and the three picked pictures, showing the new avatar at once', async () => {
    api.on('POST', UPDATE, envelope(undefined, 1));
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ravi K');
    fireEvent.changeText(screen.getByLabelText('Address'), '');
    await pick('Update Image', 'file:///new-face.png');
    // The suffix comes from the saved, edited copy, so this also proves that the screen shows that
    // copy rather than the raw pick, before anything is uploaded.
    expect(avatarSource()).toEqual({ uri: 'file:///new-face.png.300x400.jpg' });
    await pick('Upload certificate', 'file:///diploma.png');
    await pick('Upload achievement', 'file:///trophy.png');
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));

    const parts = await sentForm();
    // The expected text parts are pieced together from the shared list: indexes 0 and 1, the new
    // name, indexes 3 to 5, then the cleared address, which is sent as an empty part.
    expect(parts.slice(0, 7)).toEqual([
      ...TEXT_PARTS.slice(0, 2),
      ['name', 'Ravi K'],
      ...TEXT_PARTS.slice(3, 6),
      ['address', ''],
    ]);
    // The avatar was picked first but is expected second: part order is fixed by the form, not by
    // the order of picking.
    expect(parts.slice(7)).toEqual([
      ['certification_img', file('file:///diploma.png.300x400.jpg')],
      ['avatar', file('file:///new-face.png.300x400.jpg')],
      ['achievement_img', file('file:///trophy.png.300x400.jpg')],
    ]);
  });

  it('leaves out the pictures neither stored nor picked, and sends a missing age and mobile empty', async () => {
    api.on('POST', UPDATE, envelope(undefined, 1));
    // An empty array, an empty string and null all have to count as no picture. The record has no
    // _id either, yet 'trainer-1' is still expected in the form.
    const bare = { name: 'Ravi Kumar', avatar: [], certification_img: '', achievement_img: null };
    await openEditor([bare]);
    expect(avatarSource()).toBe(accountImages.defaultAvatar);
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    // Missing texts stay in the form as empty parts, while missing pictures have no part at all.
    expect(await sentForm()).toEqual([
      ['gym_id', 'gym-1'],
      ['_id', 'trainer-1'],
      ['name', 'Ravi Kumar'],
      ['mobile', ''],
      ['specification', ''],
      ['age', ''],
      ['address', ''],
    ]);
  });

  it('adds a picked achievement picture to a record that had none', async () => {
    api.on('POST', UPDATE, envelope(undefined, 1));
    await openEditor([{ ...record, achievement_img: undefined }]);
    await pick('Upload achievement', 'file:///trophy.png');
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    expect((await sentForm()).slice(7)).toEqual([
      ['certification_img', file(`${STORED}cert.jpg`)],
      ['avatar', file(`${STORED}ravi.jpg`)],
      ['achievement_img', file('file:///trophy.png.300x400.jpg')],
    ]);
  });
});

describe('answers', () => {
  // The trainer is told the service's own words where it gave some.
  it.each<[string, Reply, string]>([
    [
      'refused',
      envelope(undefined, 0, 'This mobile number belongs to another account'),
      'This mobile number belongs to another account',
    ],
    ['refused without a message', { body: { status: 0 } }, 'Something went wrong. Try again.'],
    [
      'failed with a 409',
      { status: 409, body: { status: 0, message: 'Server error' } },
      'Server error',
    ],
    ['failed', { status: 500, body: { status: 0, message: 'Server error' } }, 'Server error'],
    [
      'failed with an odd 400',
      { status: 400, raw: 'Bad Request' },
      'Something went wrong. Try again.',
    ],
  ])('after an update %s, the values stay', async (outcome, reply, toast) => {
    api.on('POST', UPDATE, reply);
    await openEditor();
    // This differs from the loaded number in its last digit, so the final check would notice a
    // form that was reset to the record.
    fireEvent.changeText(screen.getByLabelText('Mobile No.'), '9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await waitFor(() => expect(api.requestsTo(UPDATE)).toHaveLength(1));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The log is checked for the rows titled 'failed' only; refused rows make no claim about it.
    if (outcome.startsWith('failed')) {
      expect(consoleError).toHaveBeenCalledWith('Error updating profile:', expect.anything());
    }
    expect(screen.queryByText('Updated Successfully')).toBeNull();
    expect(valueOf('Mobile No.')).toBe('9876543210');
  });
});

describe('picking', () => {
  it.each([
    ['Update Image', new NotAPictureError('notes.txt'), 'Please choose a picture'],
    ['Upload certificate', new NotAPictureError('scan.pdf'), 'Please choose a picture'],
    ['Update Image', new Error('No access to the library'), 'Something went wrong. Try again.'],
  ])(
    'a failed pick from "%s" (%s) is told and logged, and keeps the pictures',
    async (button, error, toast) => {
      // Registered in advance because the test ends with a real save, which shows what pictures
      // the form still holds.
      api.on('POST', UPDATE, envelope(undefined, 1));
      await openEditor();
      // The pick stays pending on this promise and fails with the row's error, so no edited
      // picture comes out of it.
      queuePicks({ uri: 'file:///notes.txt', until: failing(error) });
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(await screen.findByText(toast)).toBeOnTheScreen();
      expect(consoleError).toHaveBeenCalledWith(
        'Error picking a picture:',
        expect.objectContaining({ message: error.message }),
      );
      expect(avatarSource()).toEqual({ uri: `${STORED}ravi.jpg` });
      fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
      // Indexes 7 and 8 are the certificate and the avatar, the two pictures these rows try to
      // replace.
      expect((await sentForm()).slice(7, 9)).toEqual([
        ['certification_img', file(`${STORED}cert.jpg`)],
        ['avatar', file(`${STORED}ravi.jpg`)],
      ]);
    },
  );
});

describe('a profile that could not be loaded', () => {
  it('is told, offers no save of blanks, and "Try again" brings the form', async () => {
    api.on('GET', TRAINER, { drop: true });
    // Rendered directly, since openEditor would wait for an update button that must not appear
    // here.
    await renderApp({ route: 'UpdateTrainerProfile', loginData: trainerLogin });
    expect(await screen.findByText("Couldn't load your profile.")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Update Profile' })).toBeNull();

    // The good reply has to be in place before the press, which starts the new load at once.
    api.on('GET', TRAINER, envelope([record]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: 'Update Profile' });
    expect(valueOf('Name')).toBe('Ravi Kumar');
  });
});
