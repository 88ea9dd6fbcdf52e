/*
 * Drives the member's profile form inside the rendered app and checks what it loads, what it
 * refuses while typing, and what it posts on save. Replies are registered with the fake API first,
 * then openProfile renders the route and waits until the form is ready. From there the tests edit
 * fields through label-based helpers, press the upload button, and read the outcome from the
 * fields, the toasts and the recorded requests. A console.error spy, renewed for each test, tells
 * logged failures from plain refusals.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { api, envelope, type Reply } from '@test/apiServer';
import { memberLogin, renderApp } from '@test/renderApp';

const MEMBER = 'trainer/user/byId/member-1';
const UPDATE = 'user/edit_profile/update';

/**
 * Measures and mobile are numbers here, while the fields hold text, so 28 is expected back as
 * '28'. There is no _id, so the 'member-1' expected in the saved body cannot come from this reply.
 */
const record = {
  name: 'Asha Verma',
  blood_group: 'B+',
  age: 28,
  mobile: 9876543210,
  weight: 61,
  height: 165,
};

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Restoring gives the next test a fresh call count, which the not.toHaveBeenCalled check on
// refusals depends on.
afterEach(() => consoleError.mockRestore());

/**
 * The reply must be registered before rendering, because the screen asks for the member as it
 * opens. Waiting for exactly one request, then for the button, means that callers start with a
 * loaded form and a known request count.
 */
async function openProfile(member: object = record) {
  api.on('GET', MEMBER, envelope(member));
  await renderApp({ route: 'UpdateProfile', loginData: memberLogin });
  await waitFor(() => expect(api.requestsTo(MEMBER)).toHaveLength(1));
  await screen.findByRole('button', { name: 'Upload Profile' });
}

const field = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => field(label).props.value as string;
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The choices are opened first, since getByRole does not wait and throws when the radio is not
 * there yet.
 */
const chooseBloodGroup = (group: string) => {
  fireEvent.press(screen.getByTestId('blood-group'));
  fireEvent.press(screen.getByRole('radio', { name: group }));
};
const upload = () => fireEvent.press(screen.getByRole('button', { name: 'Upload Profile' }));

describe('loading the profile', () => {
  it('fills the form from the member record, leaving a zero measure empty', async () => {
    await openProfile({ ...record, weight: 0 });
    expect(api.requestsTo(MEMBER)[0].headers.token).toBe('member-token');
    expect(['Name', 'Age', 'Contact No', 'Weight', 'Height'].map(valueOf)).toEqual([
      'Asha Verma',
      '28',
      '9876543210',
      '',
      '165',
    ]);
    expect(screen.getByText('B+')).toBeOnTheScreen();
    expect(field('Contact No').props.editable).toBe(false);
  });

  it('replaces what was typed on a pull, and keeps it when the load fails', async () => {
    await openProfile();
    type('Name', 'Typed');
    // Registering the same path again replaces the earlier reply, so the next pull gets the new
    // name.
    api.on('GET', MEMBER, envelope({ ...record, name: 'From the service' }));
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    await waitFor(() => expect(valueOf('Name')).toBe('From the service'));

    type('Name', 'Typed again');
    api.on('GET', MEMBER, { status: 500, body: { status: 0 } });
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    // Three requests are the opening load plus two pulls. Waiting for the logged error as well
    // proves the failure was handled; without it the typed name could pass merely because the
    // reply was still on its way.
    await waitFor(() => expect(api.requestsTo(MEMBER)).toHaveLength(3));
    await waitFor(() => expect(consoleError).toHaveBeenCalled());
    expect(valueOf('Name')).toBe('Typed again');
  });
});

describe('checks while typing', () => {
  // A refused change leaves the previous value: '2a' in Age keeps the loaded '28'. The fields
  // differ on blanks: Age accepts an empty text without an error, Weight refuses it, and Name
  // takes the spaces but shows an error.
  it.each([
    // field, typed, kept, error
    ['Name', '   ', '   ', 'Name cannot be empty'],
    ['Name', 'Asha V', 'Asha V', null],
    ['Age', '2a', '28', 'Age must be a valid number'],
    ['Age', '', '', null],
    ['Age', '31', '31', null],
    ['Weight', '', '61', 'Weight must be a valid number'],
    ['Weight', '6.', '61', 'Weight must be a valid number'],
    ['Weight', '62.5', '62.5', null],
    ['Height', '16.', '165', 'Height must be a valid number'],
    ['Height', 'abc', '165', 'Height must be a valid number'],
    ['Height', '170', '170', null],
  ])('%s: typing "%s" leaves "%s"', async (label, typed, kept, error) => {
    await openProfile();
    type(label, typed);
    expect(valueOf(label)).toBe(kept);
    // The message is built from the label, so rows expecting no error still search for the one
    // their field could show; an Age row looks for 'Age must be a valid number'.
    const shown = screen.queryByText(
      `${label} ${label === 'Name' ? 'cannot be empty' : 'must be a valid number'}`,
    );
    if (error) expect(shown).toHaveTextContent(error);
    else expect(shown).toBeNull();
  });

  it('clears a refused change’s error on the next accepted change', async () => {
    await openProfile();
    type('Age', 'x');
    expect(screen.getByText('Age must be a valid number')).toBeOnTheScreen();
    // '2' is accepted, and that change alone must remove the message left by 'x'.
    type('Age', '2');
    expect(screen.queryByText('Age must be a valid number')).toBeNull();
  });
});

describe('sending the profile', () => {
  it('sends every value as text, in the service’s key order, with the mobile as loaded', async () => {
    api.on('POST', UPDATE, envelope(undefined, 1, 'Profile updated'));
    await openProfile();
    type('Name', ' Asha K ');
    type('Age', '29');
    type('Weight', '60.5');
    chooseBloodGroup('O-');
    upload();

    expect(await screen.findByText('Updated Successfully')).toBeOnTheScreen();
    const [request] = api.requestsTo(UPDATE);
    // Comparing the raw text rather than parsed JSON makes key order and quoting count: the
    // untouched height 165 goes out as '165', while mobile stays an unquoted number. The spaces
    // around the name are kept too.
    expect(request.text).toBe(
      JSON.stringify({
        _id: 'member-1',
        name: ' Asha K ',
        age: '29',
        mobile: 9876543210,
        height: '165',
        weight: '60.5',
        blood_group: 'O-',
      }),
    );
    expect(request.headers.token).toBe('member-token');
    expect(valueOf('Name')).toBe(' Asha K ');
  });

  it.each<[string, object, () => void, string[]]>([
    ['an emptied age', { age: 28 }, () => type('Age', ''), ['Age must be a valid number']],
    ['a record without weight', { weight: 0 }, () => undefined, ['Weight must be a valid number']],
    [
      'a record with nothing but the mobile',
      { name: '', age: undefined, weight: undefined, height: undefined },
      () => undefined,
      [
        'Name cannot be empty',
        'Age must be a valid number',
        'Weight must be a valid number',
        'Height must be a valid number',
      ],
    ],
  ])('shows the errors and sends nothing for %s', async (_, changes, edit, errors) => {
    // The changes are spread last, so an undefined there overrides the value from the base record.
    await openProfile({ ...record, ...changes });
    edit();
    upload();
    for (const error of errors) expect(await screen.findByText(error)).toBeOnTheScreen();
    // Checked only after the errors are visible, when the press has been dealt with. An emptied
    // age, accepted while typing, is stopped here.
    expect(api.requestsTo(UPDATE)).toHaveLength(0);
  });

  it('sends an unknown loaded blood group back unchanged, showing no choice', async () => {
    api.on('POST', UPDATE, envelope(undefined, 1));
    await openProfile({ ...record, blood_group: 'Bombay' });
    // The placeholder shows because the loaded group matches no choice, yet the form still holds
    // 'Bombay' and must send it.
    expect(screen.getByText('Select blood group')).toBeOnTheScreen();
    upload();
    await waitFor(() => expect(api.requestsTo(UPDATE)).toHaveLength(1));
    expect((api.requestsTo(UPDATE)[0].json as { blood_group: string }).blood_group).toBe('Bombay');
  });

  // The member is told the service's own words where it gave some, else the app's.
  it.each<[string, string, Reply]>([
    [
      'refused with a message',
      'Age is out of range',
      envelope(undefined, 0, 'Age is out of range'),
    ],
    ['refused without a message', 'All fields are required', { body: { status: 0 } }],
    [
      'refused with a blank message',
      'All fields are required',
      { body: { status: 0, message: ' ' } },
    ],
    // This operation's success is the number 1 only.
    ['answered with status "1"', 'Profile updated', envelope(undefined, '1', 'Profile updated')],
    [
      'failed with a 400',
      'Age is out of range',
      { status: 400, body: { status: 0, message: 'Age is out of range' } },
    ],
    ['failed', 'boom', { status: 500, body: { status: 0, message: 'boom' } }],
    [
      'failed without an envelope',
      'Something went wrong. Try again.',
      { status: 502, raw: 'Bad Gateway' },
    ],
  ])('a save %s keeps the form and says "%s"', async (outcome, toast, reply) => {
    api.on('POST', UPDATE, reply);
    await openProfile();
    type('Age', '30');
    upload();
    await waitFor(() => expect(api.requestsTo(UPDATE)).toHaveLength(1));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // A failure is logged; a refusal is an answer, not a failure.
    if (outcome.startsWith('failed')) {
      // The row's title steers this branch: only titles beginning with 'failed', the ones with an
      // HTTP error status, expect a log entry. Rewording a title can switch the check.
      expect(consoleError).toHaveBeenCalledWith('Error updating profile:', expect.anything());
    } else {
      expect(consoleError).not.toHaveBeenCalled();
    }
    if (toast !== 'All fields are required') {
      // The app's fallback must not appear beside the service's own message.
      expect(screen.queryByText('All fields are required')).toBeNull();
    }
    expect(screen.queryByText('Updated Successfully')).toBeNull();
    expect(valueOf('Age')).toBe('30');
  });

  it('sends once while a save is under way', async () => {
    // The delay keeps the first save open long enough for the second press to land during it.
    api.on('POST', UPDATE, { ...envelope(undefined, 1), delayMs: 200 });
    await openProfile();
    upload();
    upload();
    expect(screen.getByRole('button', { name: 'Upload Profile' })).toBeBusy();
    expect(await screen.findByText('Updated Successfully')).toBeOnTheScreen();
    // Counted after the success notice, so a second request had the whole first save in which to
    // show up.
    expect(api.requestsTo(UPDATE)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Upload Profile' })).not.toBeBusy();
  });
});
