/*
 * Drives the password recovery through the rendered app against a stubbed server, step by step and
 * then as one run. The step suites open their screen directly with the params it needs, stub a
 * reply, press the button and look at the request sent and the screen that follows. The box-text
 * rule is tested on its own as a plain function. Replies are registered before the press that
 * needs them, and console spies are undone after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { api, envelope, type Reply } from '@test/apiServer';
import { memberLogin, renderApp } from '@test/renderApp';
import App from '@/app/App';
import type { RootStackParamList } from '@/routes';
import { NO_ANSWER_IN_TIME, NO_CONNECTION, SOMETHING_WENT_WRONG } from '@/utils/failureText';

import { applyBoxText } from './codeBoxText';

/**
 * The same constants stub a path and count its requests, so the two cannot drift apart.
 */
const SEND_OTP = 'user/sendOtp';
const VERIFY_OTP = 'user/verifyOtp';
const CHANGE = 'user/changePasswordUser';

const MOBILE = '9876543210';
/**
 * Serves twice: as the body of a successful verification and as the params with which the password
 * step opens.
 */
const verified = (mobile: string) => ({ status: 1, message: 'Code verified', data: { mobile } });

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Counts from 1, as the box labels do, while applyBoxText counts from 0.
 */
const digit = (n: number) => screen.getByLabelText(`Digit ${n} of 4`);
/**
 * Uses queryBy, which gives null when the box is absent, so a test can assert that the step was
 * not reached.
 */
const onCodeStep = () => screen.queryByLabelText('Digit 1 of 4');

/** Waits until `count` requests reached `path` and the step's button works again. */
async function answered(path: string, name: string, count = 1) {
  // The count has to come first: just after the press the button may still be enabled, and the
  // second wait alone could pass before the request begins.
  await waitFor(() => expect(api.requestsTo(path)).toHaveLength(count));
  await waitFor(() => expect(button(name)).toBeEnabled());
}

/** Lets a request that a press might have started reach the server. */
const aMoment = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

/**
 * Characters go in by position. An empty string still fires a change and leaves that box empty,
 * and a shorter list does not touch the later boxes: typeCode('1') fills only the first.
 */
function typeCode(...chars: string[]) {
  chars.forEach((char, index) => fireEvent.changeText(digit(index + 1), char));
}

/**
 * Fills the two fields separately, so a test can make them differ.
 */
function typePasswords(password: string, confirm: string) {
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Re-enter password'), confirm);
}

/**
 * Keeps expected error logs out of the test output and returns the spy, so a test can also check
 * what was logged.
 */
const quietErrors = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

const TOO_MANY = 'Too many attempts, try again later';
/**
 * An HTTP failure that still carries a message in its body; the tests expect that message on
 * screen instead of a general text.
 */
const tooMany: Reply = { status: 429, body: { status: 0, message: TOO_MANY } };
/** Past the recovery client's time-out. */
const tooLate = (reply: Reply): Reply => ({ ...reply, delayMs: 1500 });

// Undoes the console and BackHandler spies, also after a failed test, so they cannot leak into the
// next one.
afterEach(() => jest.restoreAllMocks());

describe('step 1: the mobile number', () => {
  const notSent = 'No code could be sent';
  // The truthiness of `data` decides, not the status: true, 1 and "x" move on, while null, false,
  // 0, "" and a missing value stay. The null and false rows have status 1 and still stay.
  it.each<[string, Reply, boolean]>([
    ['data true: moves on', envelope(true), true],
    ['data 1: moves on', envelope(1), true],
    ['data "x": moves on', envelope('x'), true],
    ['data null: stays', envelope(null, 1, notSent), false],
    ['data false: stays', envelope(false, 1, notSent), false],
    ['data 0: stays', envelope(0, 0, notSent), false],
    ['data "": stays', envelope('', 0, notSent), false],
    ['no data: stays', envelope(undefined, 0, notSent), false],
  ])('an answer with %s', async (_, reply, movesOn) => {
    // Registered before the app renders, so the answer is ready when the press sends its request.
    api.on('POST', SEND_OTP, reply);
    await renderApp({ route: 'FpassSendEmail' });
    fireEvent.changeText(screen.getByPlaceholderText('contact No'), MOBILE);
    fireEvent.press(button('Send'));

    if (movesOn) {
      expect(await screen.findByLabelText('Digit 1 of 4')).toBeOnTheScreen();
    } else {
      // Waits for the reply to be handled first; otherwise the absence of the code boxes would
      // prove nothing, as they are absent before any answer too.
      await answered(SEND_OTP, 'Send');
      expect(onCodeStep()).toBeNull();
      expect(screen.getByDisplayValue(MOBILE)).toBeOnTheScreen();
      // The service's own words.
      expect(await screen.findByText(notSent)).toBeOnTheScreen();
    }
  });

  it('sends only the typed number, with no token even while someone is logged in', async () => {
    api.on('POST', SEND_OTP, envelope({ mobile: MOBILE }));
    // The stored login gives the app a token it could send, which makes the missing header below
    // meaningful.
    await renderApp({ route: 'FpassSendEmail', loginData: memberLogin });
    fireEvent.changeText(screen.getByPlaceholderText('contact No'), MOBILE);
    fireEvent.press(button('Send'));

    await screen.findByLabelText('Digit 1 of 4');
    const [request] = api.requestsTo(SEND_OTP);
    // toEqual on the whole body also rules out extra fields.
    expect(request.json).toEqual({ mobile: MOBILE });
    expect(request.headers.token).toBeUndefined();
  });

  // The login's check and texts: the service refuses any other number with HTTP 400.
  it.each([
    ['an empty field', '', 'Mobile number is required'],
    ['five digits', '98765', 'Mobile number must be 10 digits'],
    ['a space and nine digits', ' 987654321', 'Mobile number must be 10 digits'],
  ])('sends nothing for %s and says why under the field', async (_, typed, message) => {
    await renderApp({ route: 'FpassSendEmail' });
    fireEvent.changeText(screen.getByPlaceholderText('contact No'), typed);
    fireEvent.press(button('Send'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The hint carries the same text, so the reason is tied to the field and not only drawn near
    // it.
    expect(screen.getByPlaceholderText('contact No').props.accessibilityHint).toBe(message);
    // No request is expected, so there is nothing to wait for; a short pause gives an unwanted one
    // time to show up.
    await aMoment();
    expect(api.requests).toHaveLength(0);
  });

  // A body without a usable message gives the general text, a 429 gives the service's words, and a
  // lost connection and a time-out each have a text of their own.
  it.each<[string, Reply, string]>([
    ['fails', { status: 500, raw: 'Internal Server Error' }, SOMETHING_WENT_WRONG],
    ['is refused: a fourth code within 10 minutes', tooMany, TOO_MANY],
    ['finds no connection', { drop: true }, NO_CONNECTION],
    ['gets no answer in time', tooLate(envelope({ mobile: MOBILE })), NO_ANSWER_IN_TIME],
  ])(
    'a request that %s is logged, told and leaves the screen as it was',
    async (_, reply, told) => {
      // Installed before the press, so that the log call is caught.
      const consoleError = quietErrors();
      api.on('POST', SEND_OTP, reply);
      await renderApp({ route: 'FpassSendEmail' });
      fireEvent.changeText(screen.getByPlaceholderText('contact No'), MOBILE);
      fireEvent.press(button('Send'));

      expect(await screen.findByText(told)).toBeOnTheScreen();
      await answered(SEND_OTP, 'Send');
      // The prefix names the step; expect.anything() asks only that some error value, not null or
      // undefined, goes with it.
      expect(consoleError).toHaveBeenCalledWith('Error sending OTP:', expect.anything());
      expect(onCodeStep()).toBeNull();
      expect(screen.getByDisplayValue(MOBILE)).toBeOnTheScreen();
    },
  );
});

describe('step 2: the code', () => {
  // Opens the step directly. The number comes from the params, as no first step runs here to
  // supply it.
  const openCodeStep = () => renderApp({ route: 'FpassOtpScreen', params: { mobile: MOBILE } });

  // An empty box adds nothing to the joined text: '1', '', '3', '4' is sent as '134', and four
  // empty boxes as ''. An incomplete code is therefore still sent.
  it.each([
    ['four boxes', ['1', '2', '3', '4'], '1234'],
    ['three boxes (one left empty)', ['1', '', '3', '4'], '134'],
    ['no box', ['', '', '', ''], ''],
  ])('sends the code of %s, joined in box order', async (_, chars, otp) => {
    // Null data keeps the person on this step, so the Send button is still there for answered() to
    // wait on.
    api.on('POST', VERIFY_OTP, envelope(null, 0));
    await openCodeStep();
    typeCode(...chars);
    fireEvent.press(button('Send'));

    await answered(VERIFY_OTP, 'Send');
    const [request] = api.requestsTo(VERIFY_OTP);
    expect(request.json).toEqual({ mobile: MOBILE, otp });
    expect(request.headers.token).toBeUndefined();
  });

  const wrongCode = 'The code is wrong or has expired';
  // Looser than step 1: here `false` counts as data and moves on even with status 0, whereas step
  // 1 stays on it.
  it.each<[string, Reply, boolean]>([
    ['data with the number: moves on', { body: verified(MOBILE) }, true],
    // Only a missing or null `data` keeps the person here.
    ['data false: moves on', envelope(false, 0), true],
    ['data null: stays', envelope(null, 0, wrongCode), false],
    ['no data: stays', envelope(undefined, 0, wrongCode), false],
  ])('an answer with %s', async (_, reply, movesOn) => {
    api.on('POST', VERIFY_OTP, reply);
    await openCodeStep();
    typeCode('4', '2', '4', '2');
    fireEvent.press(button('Send'));

    if (movesOn) {
      expect(await screen.findByPlaceholderText('Re-enter password')).toBeOnTheScreen();
    } else {
      // The reply must be in before the boxes are read, or the test would only see them as they
      // were typed.
      await answered(VERIFY_OTP, 'Send');
      // The refused code stays in its boxes, and the service's words say why.
      expect([1, 2, 3, 4].map((n) => digit(n).props.value)).toEqual(['4', '2', '4', '2']);
      expect(await screen.findByText(wrongCode)).toBeOnTheScreen();
    }
  });

  // An empty body belongs with the failures: it is logged and told with the general text, unlike a
  // readable answer with null data.
  it.each<[string, Reply, string]>([
    ['fails', { status: 502, raw: 'Bad Gateway' }, SOMETHING_WENT_WRONG],
    ['has an empty body', { raw: '' }, SOMETHING_WENT_WRONG],
    ['is refused: too many wrong codes', tooMany, TOO_MANY],
    ['gets no answer in time', tooLate({ body: verified(MOBILE) }), NO_ANSWER_IN_TIME],
  ])('a request that %s is logged, told and keeps the boxes', async (_, reply, told) => {
    const consoleError = quietErrors();
    api.on('POST', VERIFY_OTP, reply);
    await openCodeStep();
    // Four filled boxes, so that the check on the last one below shows the code was kept.
    typeCode('4', '2', '4', '2');
    fireEvent.press(button('Send'));

    expect(await screen.findByText(told)).toBeOnTheScreen();
    await answered(VERIFY_OTP, 'Send');
    // A different prefix from step 1, so the log tells which request failed.
    expect(consoleError).toHaveBeenCalledWith('Error verifying OTP:', expect.anything());
    expect(digit(4).props.value).toBe('2');
    expect(screen.queryByPlaceholderText('Re-enter password')).toBeNull();
  });

  it('pasting the whole code into the first box fills the four; typing replaces a digit', async () => {
    await openCodeStep();
    // Four digits make a whole code, so '9081' is spread from the first box on, one digit each.
    fireEvent.changeText(digit(1), '9081');
    expect([1, 2, 3, 4].map((n) => digit(n).props.value)).toEqual(['9', '0', '8', '1']);
    // Typing into a filled box: its old digit and the new one arrive together.
    fireEvent.changeText(digit(2), '07');
    // The box held '0' and receives '07'. That is longer than the old text and starts with it, so
    // the '0' is cut off and '7' remains.
    expect(digit(2).props.value).toBe('7');
  });

  it('each box has its label and offers the one-time-code autofill', async () => {
    await openCodeStep();
    // 'sms-otp' is the non-web choice of the autofill token; on the web the boxes use another one.
    for (const n of [1, 2, 3, 4]) {
      expect(digit(n).props).toMatchObject({
        textContentType: 'oneTimeCode',
        autoComplete: 'sms-otp',
        keyboardType: 'number-pad',
      });
    }
  });
});

describe('the boxes’ text rule', () => {
  // Can be shared between rows because applyBoxText works on a copy of the boxes.
  const empty = ['', '', '', ''];
  // Digit count decides whether the old digit is cut. '9545' over '9' already has four digits, so
  // it stays whole although it starts with the old one. '91234' has five, so the leading '9' goes
  // and '1234' fills the boxes. '12' at index 2 is only a part and lands in indexes 2 and 3,
  // leaving the '7' alone.
  it.each([
    ['a digit typed into an empty box', empty, 1, '5', ['', '5', '', '']],
    ['a digit typed after the old one', ['', '3', '', ''], 1, '35', ['', '5', '', '']],
    ['a digit typed before the old one', ['', '3', '', ''], 1, '53', ['', '5', '', '']],
    ['a cleared box', ['1', '2', '3', '4'], 2, '', ['1', '2', '', '4']],
    ['a whole code pasted into a later box', empty, 2, '1234', ['1', '2', '3', '4']],
    ['part of a code pasted into a box', ['7', '', '', ''], 2, '12', ['7', '', '1', '2']],
    ['a pasted message with the code', empty, 0, 'Code: 4821', ['4', '8', '2', '1']],
    ['a code pasted over the selected digit', ['9', '', '', ''], 0, '9545', ['9', '5', '4', '5']],
    ['a code pasted after a digit', ['9', '', '', ''], 0, '91234', ['1', '2', '3', '4']],
  ])('%s', (_, boxes, index, text, expected) => {
    // Compares all four boxes, so a change to a neighbour that should stay put fails too.
    expect(applyBoxText(boxes, index, text)).toEqual(expected);
  });
});

describe('step 3: the new password', () => {
  // The params are a whole verification answer, not a bare number; the step takes the number from
  // its data. A test may pass another answer.
  const openPasswordStep = (answer: RootStackParamList['FpassNewpass'] = verified(MOBILE)) =>
    renderApp({ route: 'FpassNewpass', params: answer });

  // The last column is null when the request should go out, otherwise the placeholder of the field
  // at fault and its message. 'abc12' has 5 characters and 'abcdefghijk' has 11, just outside 6 to
  // 10. Six spaces have a valid length, but the check for blank text comes first.
  it.each([
    ['equal texts', 'secret12', 'secret12', null],
    ['different texts', 'secret12', 'secret13', ['Re-enter password', 'Passwords do not match']],
    [
      'too short a password',
      'abc12',
      'abc12',
      ['New Password', 'Password must be 6 to 10 characters'],
    ],
    [
      'too long a password',
      'abcdefghijk',
      'abcdefghijk',
      ['New Password', 'Password must be 6 to 10 characters'],
    ],
    ['spaces only', '      ', '      ', ['New Password', 'Password is required']],
  ])('%s', async (_, password, confirm, refusal) => {
    // Status 0 keeps the screen open after the accepted case, so its button can be awaited. The
    // refused rows never use this reply.
    api.on('POST', CHANGE, envelope(undefined, 0));
    await openPasswordStep();
    typePasswords(password, confirm);
    fireEvent.press(button('Change password'));

    if (refusal === null) {
      await answered(CHANGE, 'Change password');
      // Only one password is sent; the repeated one serves the comparison on the phone.
      expect(api.requestsTo(CHANGE)[0].json).toEqual({ mobile: MOBILE, password: confirm });
      expect(screen.queryByText('Passwords do not match')).toBeNull();
      expect(screen.queryByText('Password must be 6 to 10 characters')).toBeNull();
      // The remaining checks need a field and a message, which a null refusal does not have.
      return;
    }
    const [field, message] = refusal;
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The message belongs to its field (read out with it on the phones).
    expect(screen.getByPlaceholderText(field).props.accessibilityHint).toBe(message);
    await aMoment();
    // Counts requests to any path, not just the password change.
    expect(api.requests).toHaveLength(0);
  });

  it('a change says so and returns to the login screen', async () => {
    // Status 1 as a number is what counts as changed; the message is the service's own and is
    // expected on screen word for word.
    api.on('POST', CHANGE, envelope(undefined, 1, 'Password changed successfully'));
    await openPasswordStep();
    typePasswords('secret12', 'secret12');
    fireEvent.press(button('Change password'));

    expect(await screen.findByText('Password changed successfully')).toBeOnTheScreen();
    // This link text stands on the login screen, so finding it shows that the navigation took
    // place.
    expect(await screen.findByText('Forget Password ?')).toBeOnTheScreen();
    expect(api.requestsTo(CHANGE)[0].headers.token).toBeUndefined();
  });

  // A failed request whose body explains itself: it is logged like other failures, yet the person
  // reads the service's words.
  const refusedBy400: Reply = {
    status: 400,
    body: { status: 0, message: 'password must be between 6 and 10 characters' },
  };
  // The third column separates two kinds of failure. Null means a readable answer that refuses,
  // which is told but not logged; a text is the log prefix of a failed request. Status "1" as text
  // falls in the first kind, so only the number 1 is taken as success.
  it.each<[string, Reply, string | null, string]>([
    [
      'a refusal (status 0)',
      envelope(undefined, 0, 'Verify the code first'),
      null,
      'Verify the code first',
    ],
    ['status "1" as text', envelope(undefined, '1', 'Not changed'), null, 'Not changed'],
    [
      'a failed request',
      refusedBy400,
      'change pass error:',
      'password must be between 6 and 10 characters',
    ],
    ['an empty body', { raw: '' }, 'change pass error:', SOMETHING_WENT_WRONG],
  ])('%s keeps the screen and says why', async (_, reply, logged, told) => {
    // Needed in the rows without a log too, since they assert that the spy was never called.
    const consoleError = quietErrors();
    api.on('POST', CHANGE, reply);
    await openPasswordStep();
    typePasswords('secret12', 'secret12');
    fireEvent.press(button('Change password'));

    expect(await screen.findByText(told)).toBeOnTheScreen();
    // The screen is judged only once the button works again, when a wrongly accepted answer would
    // have had its effect.
    await answered(CHANGE, 'Change password');
    expect(screen.queryByText('Password changed successfully')).toBeNull();
    expect(screen.getByPlaceholderText('Re-enter password')).toBeOnTheScreen();
    if (logged) expect(consoleError).toHaveBeenCalledWith(logged, expect.anything());
    else expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('one request at a time', () => {
  // Columns are the case's name, route, params, request path, button name and the action that
  // fills the form. Filling is a function because the fields exist only after the app has
  // rendered.
  it.each<[string, keyof RootStackParamList, object | undefined, string, string, () => void]>([
    [
      'the number',
      'FpassSendEmail',
      undefined,
      SEND_OTP,
      'Send',
      () => fireEvent.changeText(screen.getByPlaceholderText('contact No'), MOBILE),
    ],
    ['the code', 'FpassOtpScreen', { mobile: MOBILE }, VERIFY_OTP, 'Send', () => typeCode('1')],
    [
      'the new password',
      'FpassNewpass',
      verified(MOBILE),
      CHANGE,
      'Change password',
      () => typePasswords('secret12', 'secret12'),
    ],
  ])(
    'while %s is being sent, its button is disabled and busy',
    async (_, route, params, path, name, fill) => {
      // The 400 ms delay leaves the request open long enough to inspect the button. Null data with
      // status 0 then keeps each step on its screen, so the button can be seen working again.
      api.on('POST', path, { ...envelope(null, 0), delayMs: 400 });
      // The table holds params as a plain object, which does not match a given route's params
      // type; the cast bridges that.
      await renderApp({ route, params: params as never });
      fill();
      fireEvent.press(button(name));
      // The button is checked only after the request has arrived, when it is certain to be under
      // way.
      await waitFor(() => expect(api.requestsTo(path)).toHaveLength(1));

      expect(button(name)).toBeDisabled();
      expect(button(name)).toBeBusy();
      // A second press in the middle of the request; the count after the answer must still be 1.
      fireEvent.press(button(name));
      await answered(path, name);
      expect(api.requestsTo(path)).toHaveLength(1);
      // Busy has to end as well, not only disabled, or the button would still be announced as
      // working.
      expect(button(name)).not.toBeBusy();
    },
  );
});

describe('the keyboard’s Enter', () => {
  // The last column looks the field up when called, after the form is filled, so the event goes to
  // the input as it is then rendered.
  it.each<
    [string, keyof RootStackParamList, object | undefined, string, () => void, () => unknown]
  >([
    [
      'the number field',
      'FpassSendEmail',
      undefined,
      SEND_OTP,
      () => fireEvent.changeText(screen.getByPlaceholderText('contact No'), MOBILE),
      () => screen.getByPlaceholderText('contact No'),
    ],
    [
      'the last box',
      'FpassOtpScreen',
      { mobile: MOBILE },
      VERIFY_OTP,
      () => typeCode('1'),
      () => digit(4),
    ],
    [
      'the second password field',
      'FpassNewpass',
      verified(MOBILE),
      CHANGE,
      () => typePasswords('secret12', 'secret12'),
      () => screen.getByPlaceholderText('Re-enter password'),
    ],
  ])('in %s sends the step', async (_, route, params, path, fill, field) => {
    // A refusing answer, so the step does not move on while the test is finishing.
    api.on('POST', path, envelope(null, 0));
    await renderApp({ route, params: params as never });
    fill();
    // No button is pressed in this test, so the request counted next can only come from the
    // keyboard's key.
    fireEvent(field() as never, 'submitEditing');
    await waitFor(() => expect(api.requestsTo(path)).toHaveLength(1));
  });
});

describe('the whole recovery', () => {
  // One pass through all the screens with real navigation between them, which the separate suites
  // skip by opening each step directly.
  it('runs from the login link to a fresh login form that holds the verified number', async () => {
    // The service names the number it verified; that one is changed, not the one typed.
    const verifiedMobile = '9123456780';
    // The first answer names the typed number and the second another one, so the later checks can
    // tell which of the two is carried on.
    api.on('POST', SEND_OTP, envelope({ mobile: MOBILE }));
    api.on('POST', VERIFY_OTP, { body: verified(verifiedMobile) });
    api.on('POST', CHANGE, envelope(undefined, 1));
    // Holds the back handlers registered at the moment, in order of registration. Each handler's
    // remove() takes it out again, so screens that have gone do not answer the back key at the
    // end.
    const backHandlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    // Onboarding lies beneath Login in the starting stack, which gives the back key somewhere to
    // go at the end.
    render(
      <App
        initialState={{ index: 1, routes: [{ name: 'OnboardingScreen' }, { name: 'Login' }] }}
      />,
    );

    // A forgotten password, tried and refused before the recovery.
    fireEvent.changeText(await screen.findByPlaceholderText('Mobile No.'), MOBILE);
    // 'old' has three characters, so the form refuses it itself and no login request is made. The
    // message it leaves behind must be gone after the recovery.
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'old');
    fireEvent.press(button('Log in'));
    const tooShort = 'Password must be between 6 to 10 characters';
    expect(await screen.findByText(tooShort)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('link', { name: 'Forget Password ?' }));
    fireEvent.changeText(await screen.findByPlaceholderText('contact No'), MOBILE);
    // The guidance is stored as two pieces and joined with a space, so it is found as one text.
    expect(
      screen.getByText("Enter your information's below or login with a other account"),
    ).toBeOnTheScreen();
    fireEvent.press(button('Send'));
    await screen.findByLabelText('Digit 1 of 4');
    expect(
      screen.getByText('Please enter the verification code to your registered email ID.'),
    ).toBeOnTheScreen();

    // Back from the code shows the number as it was typed.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByDisplayValue(MOBILE)).toBeOnTheScreen();
    // Sends a second code request; the reply registered above answers this one as well.
    fireEvent.press(button('Send'));
    await screen.findByLabelText('Digit 1 of 4');

    typeCode('1', '2', '3', '4');
    fireEvent.press(button('Send'));
    await screen.findByPlaceholderText('New Password');
    expect(screen.getByText('Please enter new password')).toBeOnTheScreen();
    typePasswords('fresh123', 'fresh123');
    fireEvent.press(button('Change password'));

    expect(await screen.findByText('Password changed successfully')).toBeOnTheScreen();
    expect(await screen.findByText('Forget Password ?')).toBeOnTheScreen();
    // Verification still uses the typed number; only the password change below switches to the one
    // the service named.
    expect(api.requestsTo(VERIFY_OTP)[0].json).toEqual({ mobile: MOBILE, otp: '1234' });
    expect(api.requestsTo(CHANGE)[0].json).toEqual({
      mobile: verifiedMobile,
      password: 'fresh123',
    });
    // The login form starts afresh with the number whose password was changed.
    expect(screen.getByPlaceholderText('Mobile No.').props.value).toBe(verifiedMobile);
    // The login screen was left with 'old' typed in and an error showing. Both are cleared because
    // new params arrive and reset the form.
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    expect(screen.queryByText(tooShort)).toBeNull();
    // First needed here, as the earlier login never got past validation. Status 0 keeps the app on
    // the login screen for the back key check.
    api.on('POST', 'user/login', envelope(undefined, 0));
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'fresh123');
    fireEvent.press(button('Log in'));
    await waitFor(() => expect(api.requestsTo('user/login')).toHaveLength(1));
    // The number was not typed again, so its presence here shows that the refilled value is what
    // gets sent.
    expect(api.requestsTo('user/login')[0].json).toEqual({
      mobile: verifiedMobile,
      password: 'fresh123',
    });
    // The recovery has left the stack: the device's back key goes on from the login screen.
    await act(() => void [...backHandlers].reverse().some((handler) => handler()));
    // The handlers were tried newest first, stopping at the first that returned true, as the
    // platform does. Onboarding showing now means no recovery screen was left between it and
    // Login.
    expect(await screen.findByText('Get Started')).toBeOnTheScreen();
  });
});
