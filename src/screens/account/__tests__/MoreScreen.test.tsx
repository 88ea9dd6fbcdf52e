/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Platform, Share } from 'react-native';

import { api, envelope, type Reply } from '@test/apiServer';
import { memberLogin, renderApp, trainerLogin } from '@test/renderApp';
import type { LoginData } from '@/core/records';
import { readStoredLoginData } from '@/storage/loginStore';
import { acceptCropStep, queuePicks, withNativeFormData } from '@test/imagePicker';
import { NotAPictureError } from '@/utils/imagePicker';

import { availableRows, menuRows } from '../menuRows';

// Jest moves these calls above the imports, so a factory cannot use an imported name and has to
// require its module itself.
jest.mock('expo-image-picker', () => require('@test/imagePicker').imagePickerModule());
jest.mock('expo-image-manipulator', () => require('@test/imagePicker').imageManipulatorModule());

withNativeFormData();

/**
 * One path for both registering a reply and counting the requests sent to it.
 */
const CONSENT = 'user/store/consentForm';
/**
 * The rows are split where the member's "Consent Form" goes, so each role's expected list can be
 * put together in order.
 */
const SHARED_ROWS = ['Events', 'Health Tips', 'Update Profile', 'Notifications', 'Subscription'];
const LATER_ROWS = ['Share', 'Contact Us', 'About us', 'Current version'];

/**
 * Kept in variables so that tests can assert on what was logged; the empty implementations also
 * keep expected failures out of the test output.
 */
let consoleError: jest.SpyInstance;
let consoleInfo: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleInfo = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Also undoes the spies that single tests put on Share and AsyncStorage, so a held or failing
// removal does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for "Update Profile" because rows are drawn only after the stored record is read, and this
 * one appears for members and trainers alike.
 */
async function openMore(loginData: LoginData = memberLogin) {
  await renderApp({ route: 'Home', tab: 'More', loginData });
  await screen.findByRole('button', { name: 'Update Profile' });
}

/** The rows' titles, top to bottom, as drawn. */
function rowTitles() {
  // The screen has other buttons, such as "Log Out", so the labels are filtered down to known
  // rows. The version row is not a button and is looked up by its test id, then put last.
  return screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => [...SHARED_ROWS, 'Consent Form', ...LATER_ROWS].includes(label))
    .concat(screen.queryByTestId('menu-row-version') ? ['Current version'] : []);
}

describe('the menu by role', () => {
  // The last column is the header of the editor that opens, which tells the two screens apart
  // although both open from a row with the same title.
  it.each([
    ['a member', memberLogin, [...SHARED_ROWS, 'Consent Form', ...LATER_ROWS], 'Profile'],
    ['a trainer', trainerLogin, [...SHARED_ROWS, ...LATER_ROWS], 'Update Profile'],
  ])(
    '%s sees the rows in order, and "Update Profile" opens their own editor',
    async (_, login, rows, editorTitle) => {
      // Both replies are registered in both cases. They differ in shape because the member's
      // editor reads a single record and the trainer's reads the first of a list.
      api.on('GET', 'trainer/user/byId/member-1', envelope({ name: 'Asha' }));
      api.on('GET', 'user/trainer/byId/trainer-1', envelope([{ name: 'Ravi' }]));
      await openMore(login);
      expect(rowTitles()).toEqual(rows);
      expect(screen.getByRole('button', { name: 'Log Out' })).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
      // Searches inside the header, since "Update Profile" is also the text of a row and of a
      // button.
      const header = await screen.findByTestId('common-header');
      expect(within(header).getByRole('header')).toHaveTextContent(editorTitle);
      // One request in total shows that the menu itself loads nothing and that only the role's own
      // editor was opened.
      await waitFor(() => expect(api.requests).toHaveLength(1));
    },
  );

  it('shows the app version on "Current version", which does nothing when pressed', async () => {
    await openMore();
    const version = screen.getByTestId('menu-row-version');
    // Must equal the version in app.json, so raising that version means changing this text as
    // well.
    expect(within(version).getByText('1.19')).toBeOnTheScreen();
    fireEvent.press(version);
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeOnTheScreen();
    expect(api.requests).toHaveLength(0);
  });

  // Calls the two row functions directly, without rendering, so the list of registered routes can
  // be chosen freely.
  it('leaves out a row whose screen the app does not have', () => {
    // Events, Notifications and Subscription have no route here and drop out. Share, Consent Form
    // and Current version stay without one, because their actions do not navigate.
    const registered = ['Home', 'HealthTips', 'UpdateProfile', 'ContactUs', 'AboutUs'];
    expect(availableRows(menuRows(true), registered).map((row) => row.title)).toEqual([
      'Health Tips',
      'Update Profile',
      'Consent Form',
      'Share',
      'Contact Us',
      'About us',
      'Current version',
    ]);
  });
});

describe('sharing the app', () => {
  // iOS takes the link as a URL of its own; Android shares the message alone, so it carries the link.
  const payloads = {
    ios: {
      title: 'App Name',
      message: 'Check out this amazing app!',
      url: 'https://trevanta.test/app',
    },
    android: {
      title: 'App Name',
      message: 'Check out this amazing app! https://trevanta.test/app',
    },
  };

  it(`opens the share sheet with the title, message and the configured link (${Platform.OS})`, async () => {
    // The resolved activityType is what the logged line names, so waiting for that line also waits
    // for the share to finish.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: 'com.apple.mail' });
    await openMore();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(consoleInfo).toHaveBeenCalledWith('Shared with com.apple.mail'));
    expect(share).toHaveBeenCalledTimes(1);
    // Strict equality would also fail on a url key holding undefined, so the Android payload must
    // leave the key out altogether. The platform of the test run picks which payload is expected.
    expect(share.mock.calls[0]).toStrictEqual([
      payloads[Platform.OS as keyof typeof payloads],
      { dialogTitle: 'App Name' },
    ]);
  });

  // Each case fills in either the info text or the error arguments; null means that this log is
  // not checked.
  it.each([
    ['dismissed', async () => ({ action: Share.dismissedAction }), 'Share dismissed', null],
    [
      'failing',
      async () => Promise.reject(new Error('No activity')),
      null,
      ['Error sharing:', expect.objectContaining({ message: 'No activity' })],
    ],
  ])('a %s share sheet is only logged', async (_, outcome, info, error) => {
    // The cast lets one call take both outcomes, whose types differ from the declared result of
    // share.
    jest.spyOn(Share, 'share').mockImplementation(outcome as never);
    await openMore();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    if (info) await waitFor(() => expect(consoleInfo).toHaveBeenCalledWith(info));
    if (error) await waitFor(() => expect(consoleError).toHaveBeenCalledWith(...error));
    // The menu is still there, so neither a dismissal nor a failure moves the person elsewhere.
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeOnTheScreen();
  });
});

describe('logging out', () => {
  /** After "Log Out": only the onboarding is left, and its start now leads to the login. */
  async function onboardingLeadsToLogin() {
    const getStarted = await screen.findByRole('button', { name: 'Get Started' });
    // Waits instead of checking at once, because the old screen can stay mounted for a moment
    // while the stack changes.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull());
    expect(screen.queryByText('More')).toBeNull();
    fireEvent.press(getStarted);
    // Reaching the login form shows that the session is gone as well; a reset of the stack alone
    // would not prove that.
    expect(await screen.findByPlaceholderText('Mobile No.')).toBeOnTheScreen();
  }

  it('removes the record before it moves to the onboarding', async () => {
    await openMore();
    // Replaced once the removal begins, so the test decides when it completes.
    let finishRemoval: () => void = () => undefined;
    // Bound before the spy is installed, so the delayed removal can still reach the real one and
    // the record is truly deleted.
    const remove = AsyncStorage.removeItem.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(
      (key: string) =>
        new Promise<void>((resolve) => {
          // Resolves only after the real removal is done, which is when logging out may go on.
          finishRemoval = () => void remove(key).then(resolve);
        }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    // Leaves real time for a premature move to show up; without the pause the next check would
    // pass simply because nothing had happened yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull();
    finishRemoval();

    await onboardingLeadsToLogin();
    expect(await readStoredLoginData()).toBeNull();
  });

  it.each([
    ['a member', memberLogin],
    ['a trainer', trainerLogin],
  ])('%s leaves for good: nothing stays stored, the token neither', async (_, login) => {
    await openMore(login);
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await onboardingLeadsToLogin();
    // Checks all keys rather than one, so anything else left behind by the session would fail the
    // test too.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The token is held in SecureStore, so the empty AsyncStorage above says nothing about it.
    expect(await SecureStore.getItemAsync('trevanta.loginToken')).toBeNull();
  });

  it('still leaves when the record cannot be removed', async () => {
    await openMore();
    // Rejects a single time, and the person must still reach the onboarding.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk busy'));
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(await screen.findByRole('button', { name: 'Get Started' })).toBeOnTheScreen();
    // This text comes from the clearing of the record and not from the screen's own "Logout
    // error:", which shows that the failure was handled before the move began.
    expect(consoleError).toHaveBeenCalledWith('Error clearing login data:', expect.anything());
  });
});

describe('the consent form', () => {
  // Waits for a button of the dialog, so the tests that follow never press something that is not
  // drawn yet.
  async function openConsent() {
    await openMore();
    fireEvent.press(screen.getByRole('button', { name: 'Consent Form' }));
    await screen.findByRole('button', { name: 'Upload Consent Form' });
  }

  // The order matters: the pick is queued before the press that consumes it, then the crop step is
  // accepted, and the preview marks the moment the picture is in the card's state.
  async function pickPicture(uri = 'file:///photos/form.png') {
    queuePicks({ uri });
    fireEvent.press(screen.getByRole('button', { name: 'Upload Consent Form' }));
    await acceptCropStep();
    await screen.findByLabelText('The picked consent form');
  }

  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

  it('hides the menu while open, and says "Please select an image" without a picture', async () => {
    await openConsent();
    // The menu is gone, yet the screen's header stays, since only the content below it depends on
    // the dialog.
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
    expect(screen.getByRole('header', { name: 'More' })).toBeOnTheScreen();
    submit();
    expect(await screen.findByText('Please select an image')).toBeOnTheScreen();
    // The missing picture is caught on the device, before a request is made.
    expect(api.requests).toHaveLength(0);
  });

  it('sends the member id and the picked picture, then closes a second after success', async () => {
    api.on('POST', CONSENT, envelope(undefined, 1, 'Consent form received'));
    await openConsent();
    await pickPicture();
    submit();

    expect(await screen.findByText('Updated Successfully')).toBeOnTheScreen();
    const [request] = api.requestsTo(CONSENT);
    // The upload carries the token of the login it was opened with.
    expect(request.headers.token).toBe('member-token');
    const form = await request.form();
    // Pins the names of the parts and their order, and shows that nothing else is sent.
    expect([...form.keys()]).toEqual(['_id', 'consent_form']);
    expect(form.get('_id')).toBe('member-1');
    const file = form.get('consent_form') as unknown as File;
    // The content is the picked path with a 300x400 suffix, which shows that the framed picture
    // was sent and not the original pick.
    expect([file.name, file.type, await file.text()]).toEqual([
      '12345.jpg',
      'image/jpeg',
      'file:///photos/form.png.300x400.jpg',
    ]);
    // Still open at once; closed a second later, and the next opening starts without a picture.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    // The dialog closes after 1000 ms, as long as waitFor waits by default, so the limit is raised
    // to 2000.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log Out' })).toBeOnTheScreen(), {
      timeout: 2000,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Consent Form' }));
    await screen.findByRole('button', { name: 'Upload Consent Form' });
    // The card is mounted anew for each opening, which is what drops the earlier picture.
    expect(screen.queryByLabelText('The picked consent form')).toBeNull();
  });

  // Covers three ways to fail: an answer with status 0, an error answer with a message, and an
  // error answer whose plain text is not shown, so the general message appears instead.
  it.each<[string, Reply, string]>([
    [
      'refused',
      envelope(undefined, 0, 'Only JPEG pictures are accepted'),
      'Only JPEG pictures are accepted',
    ],
    // A failure is told in the service's words where its answer has some.
    [
      'failed with a 400',
      { status: 400, body: { status: 0, message: 'Server error' } },
      'Server error',
    ],
    ['failed', { status: 500, raw: 'Internal Server Error' }, 'Something went wrong. Try again.'],
  ])('a %s form keeps the dialog and its picture, and sends it again', async (_, reply, toast) => {
    api.on('POST', CONSENT, reply);
    await openConsent();
    await pickPicture();
    submit();
    await waitFor(() => expect(api.requestsTo(CONSENT)).toHaveLength(1));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // Waits 1200 ms, longer than the 1000 ms closing delay, so a dialog wrongly set to close would
    // be gone by the next check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(screen.getByLabelText('The picked consent form')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();

    // A second press has to send again, so a failure must release the button that a success holds.
    submit();
    await waitFor(() => expect(api.requestsTo(CONSENT)).toHaveLength(2));
    // Reads the second request's file, to show that the picture survived the failure and did not
    // have to be picked again.
    const again = (await api.requestsTo(CONSENT)[1].form()).get('consent_form') as unknown as File;
    expect(await again.text()).toBe('file:///photos/form.png.300x400.jpg');
  });

  it('sends nothing for a second Submit before the dialog has closed', async () => {
    api.on('POST', CONSENT, envelope(undefined, 1));
    await openConsent();
    await pickPicture();
    submit();
    expect(await screen.findByText('Updated Successfully')).toBeOnTheScreen();
    // The answer has arrived by now, so being busy here comes from the hold after success and not
    // from a running request.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeBusy();
    submit();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log Out' })).toBeOnTheScreen(), {
      timeout: 2000,
    });
    // Counted after the dialog has closed, so a second request started in between would be
    // included.
    expect(api.requestsTo(CONSENT)).toHaveLength(1);
  });

  it('tells a file that is no picture, logs it, and keeps the dialog without one', async () => {
    const rejected = Promise.reject(new NotAPictureError('notes.pdf'));
    // The promise is rejected before the picker gets to await it. This empty handler stops Node
    // from reporting an unhandled rejection, and the picker still sees the failure.
    rejected.catch(() => undefined);
    await openConsent();
    queuePicks({ uri: 'file:///notes.pdf', until: rejected });
    fireEvent.press(screen.getByRole('button', { name: 'Upload Consent Form' }));
    expect(await screen.findByText('Please choose a picture')).toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalledWith(
      'Error picking a picture:',
      expect.objectContaining({ name: 'NotAPictureError' }),
    );
    expect(screen.queryByLabelText('The picked consent form')).toBeNull();
    // Submitting again shows that the failed pick left no picture in the state, not merely no
    // preview on the screen.
    submit();
    expect(await screen.findByText('Please select an image')).toBeOnTheScreen();
    expect(api.requests).toHaveLength(0);
  });

  it('closes on a tap outside the card', async () => {
    await openConsent();
    // The card's own buttons are not involved: the press lands on the sheet's backdrop, whose test
    // id begins with the one given to the dialog.
    fireEvent.press(screen.getByTestId('consent-form-backdrop'));
    expect(await screen.findByRole('button', { name: 'Log Out' })).toBeOnTheScreen();
  });
});
