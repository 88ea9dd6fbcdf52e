/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, envelope } from '@test/apiServer';
import { memberLogin, renderApp, trainerLogin } from '@test/renderApp';
import { acceptCropStep, queuePicks, withNativeFormData } from '@test/imagePicker';

jest.mock('expo-image-picker', () => require('@test/imagePicker').imagePickerModule());
jest.mock('expo-image-manipulator', () => require('@test/imagePicker').imageManipulatorModule());

withNativeFormData();

interface Sender {
  name: string;
  path: string;
  button: string;
  /** Opens the screen ready to send. */
  open: () => Promise<void>;
  /** Whether the operation counts the status "1" (text) as a success, as the service may answer. */
  acceptsText: boolean;
}

/**
 * One entry for each form that posts a profile or consent form. The tests share one flow, so each
 * entry's open has to leave a form that can be sent with a single press.
 */
const senders: Sender[] = [
  {
    name: 'the member profile',
    path: 'user/edit_profile/update',
    button: 'Upload Profile',
    acceptsText: false,
    open: async () => {
      // Scripted before the render, since the screen asks for the member's record as it opens. Age
      // 28, weight 61 and height 165 are values whose text passes checkForSend.
      api.on(
        'GET',
        'trainer/user/byId/member-1',
        envelope({ name: 'Asha', age: 28, mobile: 98, weight: 61, height: 165 }),
      );
      await renderApp({ route: 'UpdateProfile', loginData: memberLogin });
      // The name field starts empty and reads "Asha" once the record has filled the form. A press
      // before that would meet a form still without its values.
      await waitFor(() => expect(screen.getByLabelText('Name').props.value).toBe('Asha'));
    },
  },
  {
    name: 'the trainer profile',
    path: 'trainer/edit_profile/update',
    button: 'Update Profile',
    acceptsText: true,
    open: async () => {
      // The trainer's record comes as the one element of an array, while the member's comes as a
      // plain object.
      api.on('GET', 'user/trainer/byId/trainer-1', envelope([{ name: 'Ravi' }]));
      await renderApp({ route: 'UpdateTrainerProfile', loginData: trainerLogin });
      await waitFor(() => expect(screen.getByLabelText('Name').props.value).toBe('Ravi'));
    },
  },
  {
    name: 'the consent form',
    path: 'user/store/consentForm',
    button: 'Submit',
    acceptsText: true,
    open: async () => {
      await renderApp({ route: 'Home', tab: 'More', loginData: memberLogin });
      fireEvent.press(await screen.findByRole('button', { name: 'Consent Form' }));
      // The pick is queued before the press, so the mocked picker has a picture to give when the
      // button opens it.
      queuePicks({ uri: 'file:///form.png' });
      fireEvent.press(await screen.findByRole('button', { name: 'Upload Consent Form' }));
      await acceptCropStep();
      await screen.findByLabelText('The picked consent form');
    },
  },
];

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(senders)('$name', ({ path, button, open, acceptsText }) => {
  const press = () => fireEvent.press(screen.getByRole('button', { name: button }));

  it('is busy while its request runs, and a double press sends once', async () => {
    // The 200 ms delay keeps the request pending long enough for the busy state to be seen.
    api.on('POST', path, { ...envelope(undefined, 1), delayMs: 200 });
    await open();
    // Both presses before the next render: the busy state alone would let the second through.
    act(() => {
      press();
      press();
    });
    expect(screen.getByRole('button', { name: button })).toBeBusy();
    expect(await screen.findByText('Updated Successfully')).toBeOnTheScreen();
    // Counted after the success message, when the request has run its course.
    expect(api.requestsTo(path)).toHaveLength(1);
  });

  it(`takes the status "1" as ${acceptsText ? 'a success' : 'a refusal'}`, async () => {
    // Here the status is the text "1", where the test above answers with the number 1.
    api.on('POST', path, envelope(undefined, '1', 'Profile updated'));
    await open();
    press();
    // A success shows the app's own text and a refusal shows the service's message. For the member
    // profile, acceptsText is false, so "Profile updated" must appear and "Updated Successfully"
    // must not.
    const shown = acceptsText ? 'Updated Successfully' : 'Profile updated';
    const notShown = acceptsText ? 'Profile updated' : 'Updated Successfully';
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(notShown)).toBeNull();
  });
});
