/*
 * Presses real buttons that call `useSubmit` from a screen in a navigator, with the service's
 * replies set per test. Two records are compared: the outcome each `run` resolves to, kept in a
 * shared list, and the toasts shown, read from a spy. The first group covers what the person is
 * told for each kind of reply, the second that only one request runs at a time.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { api, envelope, type Reply } from '@test/apiServer';
import { memberLogin } from '@test/fixtures';
import { FormApiClient, JsonApiClient } from '@/api/clients';
import { asEnvelope, passOn } from '@/api/request';
import { writeStoredLoginData } from '@/storage/loginStore';

import { ToastHost, toasts } from '../Toast';
import { useSubmit, type SubmitOptions } from '../useSubmit';

const PATH = 'user/edit_profile/update';
const send = () => passOn(() => JsonApiClient.post(PATH, { name: 'A' }), asEnvelope());

/**
 * `send` is left out because `Probe` adds it from its `sender` prop.
 */
type Options = Omit<SubmitOptions<unknown>, 'send'>;
/**
 * Outcomes in the order the runs finish, which need not be the order of the presses.
 */
const outcomes: string[] = [];

/**
 * Puts the hook's state and actions within reach of the queries. `busy` is turned into a string
 * because React draws nothing for a bare boolean.
 */
function Probe({ options, sender = send }: { options: Options; sender?: () => Promise<unknown> }) {
  const submit = useSubmit('Error saving:');
  return (
    <>
      <Text testID="busy">{String(submit.busy)}</Text>
      <Pressable
        testID="send"
        onPress={() => void submit.run({ ...options, send: sender }).then((o) => outcomes.push(o))}
      />
      <Pressable testID="release" onPress={submit.release} />
    </>
  );
}

const Stack = createStackNavigator();

/**
 * The login is stored before the first render, so it is already in place when the screen mounts
 * and sends.
 */
async function renderProbe(options: Options, sender?: () => Promise<unknown>) {
  await writeStoredLoginData(memberLogin);
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Probe">
          {() => <Probe options={options} sender={sender} />}
        </Stack.Screen>
      </Stack.Navigator>
      <ToastHost />
    </NavigationContainer>,
  );
}

/**
 * Flattens each toast to one string such as "error: Invalid credentials", so an empty list means
 * the person was told nothing.
 */
const told = (show: jest.SpyInstance) => show.mock.calls.map(([kind, text]) => `${kind}: ${text}`);

beforeEach(() => {
  // Emptied in place, since `Probe` pushes into this same array.
  outcomes.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also removes the spy on `toasts.show`, so toasts counted in one test do not carry over to the
// next.
afterEach(() => jest.restoreAllMocks());

describe('what a person is told after sending', () => {
  const saved: Options = {
    success: 'Updated Successfully',
    refusalFallback: 'All fields are required',
  };

  // Each row holds a name, the reply, the options, the expected toasts and the outcome. "refused"
  // means an answer was read and was no success; "failed" means `send` threw, even if the toast
  // then carries the service's own message, as with HTTP 429. The text "1" without `acceptText`
  // counts as a refusal, so its "Profile updated" arrives as an error.
  it.each<[string, Reply, Options, string[], string]>([
    ['status 1', envelope({}, 1, 'Saved'), saved, ['success: Updated Successfully'], 'success'],
    [
      'status "1" where the operation accepts it',
      envelope({}, '1', 'Profile updated'),
      { ...saved, acceptText: true },
      ['success: Updated Successfully'],
      'success',
    ],
    [
      'status "1" where it does not',
      envelope({}, '1', 'Profile updated'),
      saved,
      ['error: Profile updated'],
      'refused',
    ],
    [
      'status 0 with a message',
      envelope(undefined, 0, 'Age must be a number'),
      saved,
      ['error: Age must be a number'],
      'refused',
    ],
    [
      'status 0 without a message',
      { body: { status: 0 } },
      saved,
      ['error: All fields are required'],
      'refused',
    ],
    [
      'status 0 without a message and no text of the app',
      { body: { status: 0 } },
      {},
      ['error: Something went wrong. Try again.'],
      'refused',
    ],
    [
      'a refusal where the app has its own text',
      envelope(undefined, 0, 'Wrong password'),
      { refusal: 'Invalid credentials' },
      ['error: Invalid credentials'],
      'refused',
    ],
    [
      'HTTP 429 with an envelope',
      { status: 429, body: { status: 0, message: 'Too many attempts, try again later' } },
      saved,
      ['error: Too many attempts, try again later'],
      'failed',
    ],
    [
      'HTTP 400 without an envelope',
      { status: 400, raw: 'Bad Request' },
      saved,
      ['error: Something went wrong. Try again.'],
      'failed',
    ],
    [
      'HTTP 401 (told once by the session)',
      { status: 401, body: { status: 0 } },
      saved,
      [],
      'failed',
    ],
    [
      'a dropped connection',
      { drop: true },
      saved,
      ['error: No connection. Check your network and try again.'],
      'failed',
    ],
    [
      'no answer in time',
      { ...envelope({}), delayMs: 1500 },
      saved,
      ["error: The gym's service did not answer in time. Try again."],
      'failed',
    ],
  ])('%s', async (_, reply, options, expected, outcome) => {
    const show = jest.spyOn(toasts, 'show');
    api.on('POST', PATH, reply);
    await renderProbe(options);
    fireEvent.press(screen.getByTestId('send'));
    // The slowest row delays its reply by 1500 ms, longer than the default wait of one second.
    await waitFor(() => expect(outcomes).toEqual([outcome]), { timeout: 4000 });
    expect(told(show)).toEqual(expected);
    // The control must be free again after a refusal or a failure too, or the person could not
    // retry.
    expect(screen.getByTestId('busy').props.children).toBe('false');
  });

  it('takes the message of the success itself when asked', async () => {
    const show = jest.spyOn(toasts, 'show');
    api.on('POST', PATH, envelope({}, 1, 'Workout plan deleted'));
    await renderProbe({ success: 'answer' });
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(outcomes).toEqual(['success']));
    expect(told(show)).toEqual(['success: Workout plan deleted']);
  });
});

describe('one request at a time', () => {
  it('a double press sends once, and the control is busy until the answer', async () => {
    // The delay keeps the first request open while the second press arrives.
    api.on('POST', PATH, { ...envelope({}), delayMs: 200 });
    await renderProbe({ success: 'Updated Successfully' });
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
    expect(screen.getByTestId('busy').props.children).toBe('true');
    // The second press comes first in the list: its run returns "busy" at once, while the first
    // still waits for its reply.
    await waitFor(() => expect(outcomes).toEqual(['busy', 'success']));
    expect(api.requestsTo(PATH)).toHaveLength(1);
    expect(screen.getByTestId('busy').props.children).toBe('false');
  });

  it('a held success stays busy until released, then sends again', async () => {
    // Builds a new form on each call, as this sender runs twice in the test.
    const upload = () =>
      passOn(() => FormApiClient.post('user/store/consentForm', new FormData()), asEnvelope());
    api.on('POST', 'user/store/consentForm', envelope({}));
    await renderProbe({ holdAfterSuccess: true }, upload);
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(outcomes).toEqual(['success']));
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(outcomes).toEqual(['success', 'busy']));
    // The request is long finished here; only the hold after the success keeps the control busy.
    expect(screen.getByTestId('busy').props.children).toBe('true');

    fireEvent.press(screen.getByTestId('release'));
    // Works straight after the release, without waiting for a render, because the hold is a ref
    // that `release` clears synchronously.
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(outcomes).toEqual(['success', 'busy', 'success']));
    // Three presses, two requests: the one made during the hold never reached the service.
    expect(api.requestsTo('user/store/consentForm')).toHaveLength(2);
    // Lets updates still queued after the last run settle inside `act`, before the test ends.
    await act(async () => undefined);
  });
});
