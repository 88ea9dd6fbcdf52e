/*
 * Covers three flows: resetting a forgotten password with a code, the sign-in form, and the basic
 * information wizard. The recovery journey reads the code from the test stack, tries a wrong one
 * first, then sets a new password and proves that the old one no longer works. The helpers at the
 * top pair an action with the server's answer, read the four code boxes as one string, or poll a
 * slider until it shows the expected value. Steps within a journey build on the screen and values
 * left by the step before.
 */
import type { Locator, Page } from 'playwright-core';

import { journey } from '../harness/runner';
import { fillLogin, see, startApp } from '../support';

// A demo member of its own, so the journeys that log in with the demo password are untouched.
const MEMBER = '9876543214';
const NEW_PASSWORD = 'fresh789';

const box = (page: Page, n: number) => page.getByLabel(`Digit ${n} of 4`, { exact: true });

/**
 * The boxes are labelled from 1 while entries() counts from 0, hence the + 1: for "0427" the digit
 * 4 has index 1 and goes into "Digit 2 of 4". A code longer than four digits would wait for a box
 * that has no such label.
 */
async function typeCode(page: Page, code: string) {
  for (const [index, digit] of [...code].entries()) await box(page, index + 1).fill(digit);
}

async function boxValues(page: Page): Promise<string> {
  // Promise.all keeps the order of its input, so the digits join in box order whichever read
  // finishes first. An empty box adds nothing, which makes the result shorter than four
  // characters.
  const values = await Promise.all([1, 2, 3, 4].map((n) => box(page, n).inputValue()));
  return values.join('');
}

/** Waits for the answer to a press that sends `path`. */
async function pressAndAnswer(page: Page, path: string, press: () => Promise<void>) {
  // The wait is set up before the press, because an answer that arrived before anyone was
  // listening would be missed. A refusal counts as an answer too, since the status is not looked
  // at; the wrong-code step relies on that. endsWith means an address with a query string after
  // the path would not match.
  const answer = page.waitForResponse((response) => response.url().endsWith(path));
  await press();
  await answer;
}

/** Waits for a slider to come to rest on a value. */
async function restsOn(slider: Locator, expected: string, what: string) {
  // Polls about every 100 ms for up to 4 seconds, as the value may pass through others while the
  // slider moves. Attribute values are text, so the expected value is a string such as '4'. The
  // last value read goes into the error message, and null there means the attribute was absent.
  const deadline = Date.now() + 4000;
  let now: string | null = null;
  while (Date.now() < deadline) {
    now = await slider.getAttribute('aria-valuenow');
    if (now === expected) return;
    await slider.page().waitForTimeout(100);
  }
  throw new Error(`${what}: expected ${expected}, got ${now}`);
}

/** A screen that has just been opened slides in: wait for it to stand still before a picture. */
const slidIn = (page: Page) => page.waitForTimeout(600);

function expectEqual(actual: unknown, expected: unknown, what: string) {
  // Strict comparison without conversion: the number 0 and the string '0' count as different, so
  // callers pass the type they read.
  if (actual !== expected) throw new Error(`${what}: expected ${expected}, got ${actual}`);
}

journey(
  'recovery: a member forgets the password and sets a new one with a code',
  async (context) => {
    const { page, shot, stack } = context;
    await startApp(context);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('link', { name: 'Forget Password ?' }).click();

    await see(page, "Enter your information's below or login with a other account");
    await slidIn(page);
    await shot('number');
    await page.getByPlaceholder('contact No').fill(MEMBER);
    await pressAndAnswer(page, 'user/sendOtp', () =>
      page.getByRole('button', { name: 'Send' }).click(),
    );
    await box(page, 1).waitFor();
    await see(page, 'Please enter the verification code to your registered email ID.');
    await slidIn(page);
    await shot('code');

    // Read after the sendOtp answer has come back and the code screen is open, so that the request
    // has already been handled.
    const code = stack.lastOtp(MEMBER);
    if (!code) throw new Error('The service delivered no code');
    // Adding one guarantees a different code, the modulo keeps it within four digits and padStart
    // restores leading zeros. For example 0041 gives 42 and then "0042", while 9999 gives 10000 %
    // 10000 = 0 and then "0000".
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    await typeCode(page, wrong);
    await pressAndAnswer(page, 'user/verifyOtp', () =>
      page.getByRole('button', { name: 'Send' }).click(),
    );
    // The answer has arrived, but the page may still react to it; the pause lets a cleared box or
    // a change of screen show before the boxes are read.
    await page.waitForTimeout(300);
    // Refused: still on the code, with the boxes as they were.
    expectEqual(await boxValues(page), wrong, 'the boxes after a wrong code');
    await shot('wrong-code');

    // The code pasted into the first box fills all four; Enter sends it.
    await box(page, 1).fill(code);
    expectEqual(await boxValues(page), code, 'the boxes after pasting the code');
    await box(page, 4).press('Enter');
    await page.getByPlaceholder('Re-enter password').waitFor();
    await see(page, 'Please enter new password');
    await slidIn(page);
    await shot('new-password');

    await page.getByPlaceholder('New Password').fill(NEW_PASSWORD);
    // Same length as the new password and different in the last character, so the mismatch is what
    // separates the two entries.
    await page.getByPlaceholder('Re-enter password').fill('fresh780');
    await page.getByRole('button', { name: 'Change password' }).click();
    await see(page, 'Passwords do not match');
    await shot('passwords-differ');

    await page.getByPlaceholder('Re-enter password').fill(NEW_PASSWORD);
    await page.getByPlaceholder('Re-enter password').press('Enter');
    await see(page, 'Password changed successfully');
    await page.getByPlaceholder('Mobile No.').waitFor();
    await slidIn(page);
    await shot('changed');

    // The old password is gone; the new one logs in.
    await fillLogin(page, MEMBER, stack.service.config.demoPassword);
    await see(page, 'Invalid credentials');
    await fillLogin(page, MEMBER, NEW_PASSWORD);
    await see(page, 'Login Successful');
    await page.getByPlaceholder('Mobile No.').waitFor({ state: 'hidden' });
    await slidIn(page);
    await shot('logged-in');
  },
);

journey('sign-in form: opens by its address and sends nothing', async (context) => {
  const { page, shot, stack } = context;
  const requests: string[] = [];
  // Attached before the page is opened, so requests to the service made during loading are counted
  // as well as those caused by pressing Enter. The prefix test leaves out the app's own files as
  // long as they come from a different address.
  page.on('request', (request) => {
    if (request.url().startsWith(stack.service.url)) requests.push(request.url());
  });
  await page.goto(`${stack.appUrl}sign-in`);
  await see(page, 'Already have an account ?', 20_000);
  await slidIn(page);
  await shot('sign-in');

  await page.getByPlaceholder('Name').fill('Asha Verma');
  await page.getByPlaceholder('Contact').fill('9876543299');
  await page.getByPlaceholder('Email').fill('asha@example.com');
  await page.getByPlaceholder('Password').fill('secret12');
  await page.getByPlaceholder('Password').press('Enter');
  await see(page, 'Ask your gym to create your account');
  await slidIn(page);
  await shot('sign-in-pressed');
  expectEqual(requests.length, 0, 'requests sent by the sign-in form');

  await page.getByRole('link', { name: 'Log in' }).click();
  await see(page, 'Forget Password ?');
});

journey('basic information wizard: takes the wheel, the keys and a drag', async (context) => {
  const { page, shot, stack } = context;
  await page.goto(`${stack.appUrl}basic-info`);
  await see(page, 'Tell us about yourself!', 20_000);
  await slidIn(page);
  await shot('gender');
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  await see(page, 'How old are you ?');
  const age = page.getByRole('slider', { name: 'Age' });
  // Three notches of a mouse wheel move three rows.
  await age.hover();
  // The pause between notches lets each be handled as a separate step. The expected '4' is three
  // rows on from a start at 1; the two arrow presses below then give 6, and the arrow up gives 5.
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(120);
  }
  await restsOn(age, '4', 'the age after three notches');
  // Key presses go to the focused element, so hovering, which was enough for the wheel, does not
  // do here.
  await age.focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await restsOn(age, '6', 'the age after two arrow keys');
  await page.keyboard.press('ArrowUp');
  await restsOn(age, '5', 'the age after an arrow up');
  await shot('age');
  await page.getByRole('button', { name: 'Next' }).click();

  await see(page, "What's your weight ?");
  const weight = page.getByRole('slider', { name: 'Weight in kg' });
  // A mouse drag to the left by 30 marks (12 px each).
  const frame = await weight.boundingBox();
  // boundingBox() gives null for an element that is not visible, and the drag needs real
  // coordinates.
  if (!frame) throw new Error('The ruler has no size');
  const y = frame.y + frame.height / 2;
  await page.mouse.move(frame.x + frame.width / 2, y);
  await page.mouse.down();
  // The drag is made in two halves of 180 px, 15 marks each at 12 px per mark. Together they cover
  // 360 px, so a ruler starting at 0 rests on 30. The button stays down between them, which makes
  // it one drag.
  await page.mouse.move(frame.x + frame.width / 2 - 180, y, { steps: 8 });
  await page.mouse.move(frame.x + frame.width / 2 - 360, y, { steps: 8 });
  await page.mouse.up();
  await restsOn(weight, '30', 'the weight after the drag');
  await shot('weight');
  await page.getByRole('button', { name: 'Next' }).click();

  await see(page, "What's your height ?");
  const heightWheel = page.getByRole('slider', { name: 'Height' });
  await heightWheel.focus();
  await page.keyboard.press('End');
  await restsOn(heightWheel, '154', 'the height after End');
  await shot('height');

  // Back starts the weight anew; "Next" on the last step leaves the wizard.
  await page.getByRole('button', { name: 'Go back' }).click();
  await see(page, "What's your weight ?");
  // Compared at once rather than polled through restsOn, so the weight must already read 0 when
  // its heading is visible, with nothing left of the earlier 30.
  expectEqual(await weight.getAttribute('aria-valuenow'), '0', 'the weight shown anew');
  // The first press goes from weight to height, the second from height out of the wizard.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Get Started' }).waitFor();
});
