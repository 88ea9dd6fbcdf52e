/*
 * Checks what people are told when a login is refused, cannot reach the service or ends elsewhere,
 * and that they can get back in where that is possible. Words on the screen are checked together
 * with the service's status codes where both matter, by tying a press to the answer it brings. The
 * recovery journey leaves its member with a changed password; as each size has a stack of its own,
 * it can still start from the demo password at every size.
 */
import type { Page, Response } from 'playwright-core';

import { journey, PHONE_SIZES } from '../harness/runner';
import { demoMobile, fillLogin, loginAs, see, startApp } from '../support';

// Demo people of these journeys' own: a locked or changed password touches no other journey.
const LOCKED_MEMBER = '9876543215';
/**
 * Used with the right demo password, so the refusal can only come from the account's state.
 */
const INACTIVE_TRAINER = '9123456783';
const NEW_PASSWORD = 'again456';

const TOO_MANY = 'Too many attempts, try again later';
const NO_CONNECTION = 'No connection. Check your network and try again.';

// Journeys about what is told rather than how screens fit: one size is enough for them.
const oneSize = PHONE_SIZES.filter((size) => size.width === 390);

/** Presses, and gives back the service's answer to `path` that the press brought. */
async function answerTo(page: Page, path: string, press: () => Promise<void>): Promise<Response> {
  // The wait starts before the press, or a quick answer could be missed. Addresses are matched by
  // their end, so one with a query after the path would not count.
  const answer = page.waitForResponse((response) => response.url().endsWith(path));
  await press();
  return answer;
}

function expectEqual(actual: unknown, expected: unknown, what: string) {
  if (actual !== expected) throw new Error(`${what}: expected ${expected}, got ${actual}`);
}

const box = (page: Page, n: number) => page.getByLabel(`Digit ${n} of 4`, { exact: true });

async function typeCode(page: Page, code: string) {
  // The labels count from 1 and the index from 0. Filling replaces what a box holds, so a second
  // code can be typed over a refused one without clearing.
  for (const [index, digit] of [...code].entries()) await box(page, index + 1).fill(digit);
}

journey(
  'failures: a locked number is told to wait, and the recovery lifts the lock',
  async (context) => {
    const { page, shot, stack } = context;
    const { demoPassword } = stack.service.config;
    await startApp(context);
    await page.getByRole('button', { name: 'Get Started' }).click();

    // The sixth wrong password finds the number already waiting.
    for (let attempt = 1; attempt <= 6; attempt += 1) {
      // Each answer is awaited before the next try, so the service counts the attempts one by one.
      const answer = await answerTo(page, 'user/login', () =>
        fillLogin(page, LOCKED_MEMBER, `wrong-${attempt}`),
      );
      // A wrong password is still answered with 200, the refusal being in the words shown;
      // attempts 1 to 5 get that, and the sixth gets 429.
      expectEqual(
        answer.status(),
        attempt <= 5 ? 200 : 429,
        `the answer to wrong password ${attempt}`,
      );
    }
    await see(page, TOO_MANY);
    // The right password now waits too, and says so instead of "Invalid credentials".
    const locked = await answerTo(page, 'user/login', () =>
      fillLogin(page, LOCKED_MEMBER, demoPassword),
    );
    expectEqual(locked.status(), 429, 'the answer to the right password while locked');
    await see(page, TOO_MANY);
    await shot('locked');
    expectEqual(await page.getByText('Login Successful').count(), 0, '"Login Successful" shown');

    await page.getByRole('link', { name: 'Forget Password ?' }).click();
    // Collects the requests for a code, to prove that the short number below never leaves the
    // page.
    const sends: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('user/sendOtp')) sends.push(request.url());
    });
    // A short number is refused on the spot, with the login's words.
    await page.getByPlaceholder('contact No').fill('98765');
    await page.getByRole('button', { name: 'Send' }).click();
    await see(page, 'Mobile number must be 10 digits');
    await shot('short-number');
    // Counted after the screenshot, whose pause gives a late request time to turn up.
    expectEqual(sends.length, 0, 'codes asked for a five-digit number');

    await page.getByPlaceholder('contact No').fill(LOCKED_MEMBER);
    await answerTo(page, 'user/sendOtp', () => page.getByRole('button', { name: 'Send' }).click());
    await box(page, 1).waitFor();
    // Read once the digit boxes show, when the service has answered and the code has been handed
    // over.
    const code = stack.lastOtp(LOCKED_MEMBER);
    if (!code) throw new Error('The service delivered no code');
    // Always four digits and never the real code: 0041 gives 0042, and 9999 wraps round to 0000.
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    await typeCode(page, wrong);
    await page.getByRole('button', { name: 'Send' }).click();
    await see(page, 'The code is wrong or has expired');
    await shot('wrong-code');

    // The same code as before the wrong try, so one mistake must not use it up.
    await typeCode(page, code);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByPlaceholder('New Password').fill(NEW_PASSWORD);
    await page.getByPlaceholder('Re-enter password').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Change password' }).click();
    await see(page, 'Password changed successfully');

    // A fresh form that holds the recovered number: only the new password is typed.
    await page.getByPlaceholder('New Password').waitFor({ state: 'detached' });
    // The exact match keeps "New Password" and "Re-enter password" out, which both contain this
    // word.
    const password = page.getByPlaceholder('Password', { exact: true });
    expectEqual(
      await page.getByPlaceholder('Mobile No.').inputValue(),
      LOCKED_MEMBER,
      'the number',
    );
    expectEqual(await password.inputValue(), '', 'the password');
    await shot('fresh-form');
    await password.fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Log in' }).click();
    // While the number was locked even the right password got 429, so this success shows that the
    // lock is gone.
    await see(page, 'Login Successful');
    await page.getByPlaceholder('Mobile No.').waitFor({ state: 'hidden' });
  },
);

journey(
  'failures: a login without a connection is told, and works once back online',
  async (context) => {
    const { page, shot, stack } = context;
    await startApp(context);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByPlaceholder('Mobile No.').waitFor();

    // Applies to the whole browser context, and the service has to be reachable again before the
    // second press.
    await page.context().setOffline(true);
    await fillLogin(page, demoMobile.member, stack.service.config.demoPassword);
    await see(page, NO_CONNECTION);
    await shot('offline');
    await page.context().setOffline(false);

    // The form kept what was typed: a second press is all it takes.
    await page.getByRole('button', { name: 'Log in' }).click();
    await see(page, 'Login Successful');
    await page.getByPlaceholder('Mobile No.').waitFor({ state: 'hidden' });
  },
);

journey(
  'failures: an inactive account is told so, not that its password is wrong',
  async (context) => {
    const { page, shot, stack } = context;
    await startApp(context);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await fillLogin(page, INACTIVE_TRAINER, stack.service.config.demoPassword);
    await see(page, 'This account is inactive');
    await shot('inactive');
    expectEqual(await page.getByText('Invalid credentials').count(), 0, '"Invalid credentials"');
  },
  { sizes: oneSize },
);

journey(
  'failures: a logout in another tab sends this one to the login',
  async (context) => {
    const { page, shot, stack } = context;
    await loginAs(context, 'member');
    await see(page, 'Our Products');

    // Both tabs share the browser's storage, and so the login.
    const other = await page.context().newPage();
    // The runner listens for errors and sets the time limit on its own page only, so the second
    // tab needs both of its own.
    const otherErrors: string[] = [];
    other.on('pageerror', (error) => otherErrors.push(error.message));
    other.setDefaultTimeout(15_000);
    await other.goto(new URL('/home', stack.appUrl).href);
    await see(other, 'Our Products', 20_000);

    // Started before the logout and awaited at the end, because the message may come and go while
    // the other tab is still being driven. Its time limit runs from here, so the steps in between
    // count towards it.
    const told = page
      .getByText('Please log in again', { exact: true })
      .first()
      .waitFor({ state: 'visible' });
    await other.getByRole('tab', { name: 'More' }).click();
    await other.getByRole('button', { name: 'Log Out' }).click();
    await other.getByRole('button', { name: 'Get Started' }).waitFor();

    await page.bringToFront();
    // Its next step, unless the logout has already sent it to the login.
    const products = page.getByRole('tab', { name: 'Products' });
    // The tab can vanish between the look and the press, so the press gets two seconds and may
    // fail. Either way the message awaited next decides the result.
    if (await products.isVisible()) await products.click({ timeout: 2000 }).catch(() => undefined);
    await told;
    await page.getByPlaceholder('Mobile No.').waitFor();
    await shot('logged-out-elsewhere');
    // Checked last, so that errors from the whole life of the tab are included.
    if (otherErrors.length) throw new Error(`The other tab threw: ${otherErrors.join('; ')}`);
  },
  { sizes: oneSize },
);
