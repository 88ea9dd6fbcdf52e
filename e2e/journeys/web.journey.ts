/*
 * Exercises the app as a web page: addresses and titles, browser history, reloads, keyboard focus,
 * touch pulls and dialogs. The helpers at the top turn a page state into a wait, a reading or a
 * running count, and the journeys combine them after starting the app or logging in. countRequests
 * counts from the moment it is called, so its position in a journey decides which requests are
 * part of the check, and waitForCount compares that running total. The history checks depend on
 * the entries left by earlier steps, so their order matters.
 */
import type { Page } from 'playwright-core';

import { journey } from '../harness/runner';
import { demoMobile, fillLogin, loginAs, see, startApp } from '../support';

async function expectPath(page: Page, path: string): Promise<void> {
  // Polls the path alone, so a query string or hash makes no difference. A wrong path shows up as
  // a timeout after 10 seconds.
  await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

async function expectTitle(page: Page, title: string): Promise<void> {
  // The title can change later than the address, so it is waited for. The callback runs inside the
  // page and cannot see the test's variables, which is why the title is passed as an argument.
  await page.waitForFunction((wanted) => document.title === wanted, title, { timeout: 5_000 });
}

/** Counts the requests whose address ends with `path`, from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  // The listener stays on the page and the total is not reset, so later checks expect cumulative
  // numbers. Comparing the pathname ignores query strings, and the leading slash makes `path`
  // match from the start of a segment.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/${path}`)) count += 1;
  });
  return () => count;
}

/**
 * Waits up to 5 seconds for the total to reach `wanted`, then requires an exact match after the
 * extra delay. With `wanted` 1, a duplicate sent 100 ms after the first request makes the total 2
 * and throws. When the total is already right, as after a pull that should load nothing, the extra
 * delay is the whole test.
 */
async function waitForCount(read: () => number, wanted: number, what: string): Promise<void> {
  const until = Date.now() + 5_000;
  while (read() < wanted && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
  // A little longer, so that a second, unwanted request would be seen too.
  await new Promise((r) => setTimeout(r, 400));
  if (read() !== wanted) throw new Error(`Expected ${wanted} ${what}, saw ${read()}`);
}

/** A finger drawn down the screen from `from` to `to` (y), as a phone's touch screen sends it. */
async function touchPull(page: Page, x: number, from: number, to: number): Promise<void> {
  // Touch events are sent through the Chrome DevTools Protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    // Moves in equal steps and ends exactly on `to`: from 330 to 560 each step is about 19 px, the
    // first at roughly 349 and the twelfth at 560.
    const y = from + ((to - from) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // Roughly one frame at 60 Hz, so the page receives a gradual movement instead of a single
    // jump.
    await page.waitForTimeout(16);
  }
  // The empty list means that no finger is left on the screen, which completes the gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** What the keyboard focus is on: its accessible name or placeholder, and whether a ring shows. */
async function focused(page: Page): Promise<{ name: string; ring: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, which is returned as an empty name
    // without a ring.
    if (!element || element === document.body) return { name: '', ring: false };
    const style = getComputedStyle(element);
    // ?? moves on only for null or undefined, so an aria-label that is present but empty still
    // wins over the placeholder. The ring counts when the computed outline has a style and is at
    // least 2 px wide; parseFloat drops the "px".
    return {
      name:
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.textContent?.trim() ??
        '',
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    };
  });
}

journey('the browser back and forward move through the app like a phone back', async (context) => {
  const { page, stack } = context;
  await page.goto(stack.appUrl);
  await page.getByRole('img', { name: 'Trevanta' }).first().waitFor();
  await expectPath(page, '/');
  await expectTitle(page, 'Trevanta');

  await startApp(context);
  await expectPath(page, '/welcome');
  await expectTitle(page, 'Trevanta · Welcome');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expectPath(page, '/login');
  await expectTitle(page, 'Trevanta · Login');

  // Walks back through the entries made so far, login to welcome to launch. The forward steps
  // below retrace the same entries, which would be gone if the launch screen had navigated again
  // in between.
  await page.goBack();
  await expectPath(page, '/welcome');
  await page.getByRole('button', { name: 'Get Started' }).waitFor();
  await page.goBack();
  await expectPath(page, '/');
  await page.getByRole('img', { name: 'Trevanta' }).first().waitFor();
  // Back on the launch screen, it stays there: its timer ran when it first opened.
  await page.waitForTimeout(4_500);
  if (await page.getByRole('button', { name: 'Get Started' }).isVisible()) {
    throw new Error('The launch screen moved on a second time');
  }

  await page.goForward();
  await expectPath(page, '/welcome');
  await page.getByRole('button', { name: 'Get Started' }).waitFor();
  await page.goForward();
  await expectPath(page, '/login');
  await page.getByPlaceholder('Mobile No.').waitFor();
});

journey(
  "the browser back on Home asks the exit question, as the phone's back does",
  async (context) => {
    const { page, shot, stack } = context;
    // The page before the app, which "YES" goes back to.
    await page.goto('about:blank');
    await startApp(context);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await fillLogin(page, demoMobile.member, stack.service.config.demoPassword);
    await expectPath(page, '/home');
    await see(page, 'Our Trainers');
    await page.getByPlaceholder('Mobile No.').waitFor({ state: 'hidden' });

    const question = page.getByRole('dialog', { name: 'Hold on!' });
    // Used three times, so it checks both halves each time: the question appears, and the address
    // is still /home although the browser went back.
    const ask = async () => {
      await page.goBack();
      await question.waitFor();
      await see(page, 'Are you sure you want to exit the app?');
      await expectPath(page, '/home');
    };

    await ask();
    await shot('exit-question');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'hidden' });
    await expectPath(page, '/home');
    await see(page, 'Our Trainers');
    // The login form was confirmed hidden before the question was first asked, so finding it
    // visible here means that "Cancel" let the step back go through.
    if (await page.getByPlaceholder('Mobile No.').isVisible()) {
      throw new Error('"Cancel" showed the login form');
    }

    // The browser's back while the question is open answers it like "Cancel".
    await ask();
    await page.goBack();
    await question.waitFor({ state: 'hidden' });
    await expectPath(page, '/home');

    // A step forward from Home is no exit.
    await page.getByText('Whey Protein', { exact: true }).first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/product/'));
    await page.goBack();
    await expectPath(page, '/home');
    await page.goForward();
    await page.waitForURL((url) => url.pathname.startsWith('/product/'));
    await see(page, 'Product Details');
    // Back from the product has to land on Home without the question, even after a forward step;
    // the ask() below then shows that the question still works.
    await page.goBack();
    await expectPath(page, '/home');
    await see(page, 'Our Trainers');

    await ask();
    await question.getByRole('button', { name: 'YES' }).click();
    await page.waitForURL('about:blank');
  },
);

journey('a reload keeps the place; addresses open the right road', async (context) => {
  const { page, shot, stack } = context;
  await loginAs(context, 'member');
  await expectPath(page, '/home');
  await see(page, 'Our Trainers');

  await page.reload();
  await see(page, 'Our Trainers');
  await expectPath(page, '/home');
  await expectTitle(page, 'Trevanta · Home');
  await shot('home-after-reload');

  // The role's own tab, and a detail screen, come back too.
  await page.getByRole('tab', { name: 'Trainers' }).click();
  await expectPath(page, '/home/trainers');
  await page.reload();
  await page.getByPlaceholder('Search').waitFor();
  await expectPath(page, '/home/trainers');
  await expectTitle(page, 'Trevanta · Our Trainers');

  // Loads Home directly, so the product is opened from the dashboard rather than from the trainers
  // tab.
  await page.goto(new URL('/home', stack.appUrl).href);
  await page.getByText('Whey Protein', { exact: true }).first().click();
  await page.waitForURL((url) => url.pathname.startsWith('/product/'));
  await page.reload();
  await see(page, 'Product Details');
  await expectTitle(page, 'Trevanta · Product Details');
  await shot('product-after-reload');

  // The address of a record that is not in it goes back to where it can be loaded from.
  await page.goto(new URL('/schedule/some-day', stack.appUrl).href);
  await expectPath(page, '/home');
  await see(page, 'Our Trainers');

  // Signed out, a signed-in address leads to the login.
  await page.evaluate(() => window.localStorage.clear());
  // Clearing storage leaves the running page as it is; this full load makes the app start without
  // a stored login.
  await page.goto(new URL('/home', stack.appUrl).href);
  await expectPath(page, '/login');
  await page.getByPlaceholder('Mobile No.').waitFor();

  // An unknown path ends on the launch screen at "/".
  await page.goto(new URL('/no/such/place', stack.appUrl).href);
  await page.getByRole('img', { name: 'Trevanta' }).first().waitFor();
  await expectPath(page, '/');
});

journey('the login is a form: Tab order, Enter submits once, named fields', async (context) => {
  const { page, shot, stack } = context;
  // Counting begins before the app starts, so the zero expected after the empty form and the one
  // expected after the real login cover the whole journey.
  const logins = countRequests(page, 'user/login');
  await startApp(context);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByPlaceholder('Mobile No.').waitFor();

  const mobile = page.getByRole('textbox', { name: 'Mobile number' });
  const password = page.getByRole('textbox', { name: 'Password' });
  if ((await mobile.getAttribute('autocomplete')) !== 'tel') throw new Error('mobile autocomplete');
  if ((await password.getAttribute('autocomplete')) !== 'current-password') {
    throw new Error('password autocomplete');
  }

  // Reading order, each stop with a visible ring.
  await mobile.focus();
  // The first stop is the field focused directly; three Tabs add the rest, giving the four names
  // compared below.
  const stops = [await focused(page)];
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  const names = stops.map((stop) => stop.name);
  const wanted = ['Mobile number', 'Password', 'Forget Password ?', 'Log in'];
  // Joining the names compares order, content and number of stops in one test.
  if (names.join('|') !== wanted.join('|')) throw new Error(`Tab order: ${names.join(', ')}`);
  if (!stops.every((stop) => stop.ring)) throw new Error(`No focus ring: ${JSON.stringify(stops)}`);
  await shot('focus-on-log-in');

  // Enter with empty fields checks them and sends nothing; the errors belong to their fields.
  await password.press('Enter');
  await see(page, 'Password is required');
  const describedBy = await password.getAttribute('aria-describedby');
  // The attribute selector takes the id as quoted text, so characters with a special meaning in a
  // "#id" selector do no harm. Without aria-describedby the result is null, which fails the
  // comparison below.
  const error = describedBy ? await page.locator(`[id="${describedBy}"]`).textContent() : null;
  if (
    (await password.getAttribute('aria-invalid')) !== 'true' ||
    error !== 'Password is required'
  ) {
    throw new Error(`The password error is not tied to its field (${describedBy}: ${error})`);
  }
  await shot('enter-on-empty-form');
  if (logins() !== 0) throw new Error('An empty form was sent');

  await mobile.fill(demoMobile.member);
  await password.fill(stack.service.config.demoPassword);
  await password.press('Enter');
  await see(page, 'Login Successful');
  // One Enter must give one request; a form that submitted on both the key press and the submit
  // event would reach 2 within the extra delay.
  await waitForCount(logins, 1, 'login requests');
  await expectPath(page, '/home');
  await see(page, 'Our Trainers');

  // The login screen stays beneath Home, but the keyboard cannot reach into it.
  await page.locator('body').focus();
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    const hidden = await page.evaluate(() =>
      Boolean(document.activeElement?.closest('[aria-hidden="true"], [inert]')),
    );
    if (hidden) throw new Error(`Tab stop ${i + 1} is inside a hidden screen`);
  }
});

journey('a touch pull, or the keyboard, refreshes the dashboard once', async (context) => {
  const { page, shot } = context;
  await loginAs(context, 'member');
  await see(page, 'Our Trainers');
  // Lets the loads that belong to opening Home finish, so that the counter starts with none of
  // them.
  await page.waitForTimeout(500);
  const loads = countRequests(page, 'user/dashboard');

  await touchPull(page, 195, 330, 560);
  // Waits for the indicator to be fully opaque, so that the screenshot does not catch it fading
  // in.
  await page.waitForFunction(() => {
    const indicator = document.querySelector('[data-testid="pull-to-refresh"]');
    return indicator !== null && getComputedStyle(indicator).opacity === '1';
  });
  await shot('refreshing');
  await waitForCount(loads, 1, 'dashboard loads after one pull');

  // A short pull is no pull, and a swipe up scrolls.
  await page.waitForTimeout(2_100);
  // 50 px of travel, against 230 px for the pull above. The counter is cumulative, so a total
  // still at 1 means that nothing was loaded.
  await touchPull(page, 195, 330, 380);
  await waitForCount(loads, 1, 'dashboard loads after a short pull');

  // Without a touch screen: the "Refresh" button that shows when the keyboard reaches it.
  const refresh = page.getByRole('button', { name: 'Refresh' });
  await refresh.focus();
  await refresh.waitFor({ state: 'visible' });
  await shot('refresh-button-focused');
  await page.keyboard.press('Enter');
  await waitForCount(loads, 2, 'dashboard loads after the Refresh button');

  // A list (the products grid) takes the same pull.
  await page.waitForTimeout(2_100);
  await page.getByRole('tab', { name: 'Products' }).click();
  await see(page, 'Product List');
  await see(page, 'Whey Protein');
  await page.waitForTimeout(500);
  // Created after the list has appeared and settled, so the load made by opening the tab is left
  // out and the pull alone should bring it to 1.
  const productLoads = countRequests(page, 'user/product/list');
  await touchPull(page, 195, 260, 500);
  await waitForCount(productLoads, 1, 'product list loads after one pull');
});

/** The accessible name of the element with keyboard focus, and whether it is inside a dialog. */
async function focusInfo(page: Page): Promise<{ label: string; inDialog: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      label: element?.getAttribute('aria-label') ?? '',
      inDialog: Boolean(element?.closest('[role="dialog"]')),
    };
  });
}

journey('Escape and the browser back close a sheet, not the screen under it', async (context) => {
  const { page, shot } = context;
  await loginAs(context, 'member');
  await see(page, 'Whey Protein');
  await page.getByText('Whey Protein', { exact: true }).first().click();
  await page.waitForURL((url) => url.pathname.startsWith('/product/'));
  // The product's address is kept so that each close can be checked against this very product.
  const productPath = new URL(page.url()).pathname;
  await expectTitle(page, 'Trevanta · Product Details');

  const opener = page.getByRole('button', { name: /^Picture of .*open full screen$/ });
  const dialog = page.getByRole('dialog', { name: /^Picture/ });
  // Focus is placed on the opener before Enter, which gives the dialog an element to return focus
  // to. The short pause allows focus to move inside after the dialog becomes visible.
  const openViewer = async () => {
    await opener.focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'visible' });
    await page.waitForTimeout(100);
    const info = await focusInfo(page);
    if (!info.inDialog) throw new Error(`Focus stayed outside the dialog: ${info.label}`);
  };
  // Checks both sides of closing: the dialog is hidden, and the product beneath it is still the
  // current address.
  const expectClosed = async () => {
    await dialog.waitFor({ state: 'hidden' });
    await expectPath(page, productPath);
    await see(page, 'Product Details');
  };

  await openViewer();
  await shot('viewer-open');
  await page.keyboard.press('Escape');
  await expectClosed();
  const back = await focusInfo(page);
  if (!/^Picture of/.test(back.label)) throw new Error(`Focus was not given back: "${back.label}"`);

  await openViewer();
  // With the viewer open, this back should use up its history entry and leave the product in
  // place.
  await page.goBack();
  await expectClosed();
  // The sheet's history entry is gone with it: the next back leaves the product as usual.
  await page.goBack();
  await expectPath(page, '/home');
  await see(page, 'Our Trainers');

  // A sheet closed by a tap drops its history entry too.
  await page.goForward();
  await expectPath(page, productPath);
  await openViewer();
  await page.getByRole('button', { name: 'Close picture' }).click();
  await expectClosed();
  // If the tap had left the viewer's entry behind, this single step back would stay on the product
  // and the wait for /home would time out.
  await page.goBack();
  await expectPath(page, '/home');
});

journey(
  'the onboarding slides move with the keyboard and hold still while focused',
  async (context) => {
    const { page, shot } = context;
    await startApp(context);
    const slides = page.getByRole('region', { name: 'Slides' });
    // Derives the slide from the scroll position: at a width of 390, a scrollLeft of 780 gives 2.
    // Rounding absorbs small offsets from a whole slide.
    const shownSlide = () =>
      slides.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));
    await slides.focus();
    // The slides may have moved on before they were focused, so Home sets a known start at slide
    // 0.
    await page.keyboard.press('Home');
    await page.waitForTimeout(600);
    // Each row starts where the one before ended. With slides 0 to 2, ArrowRight from 2 wraps to 0
    // and ArrowLeft from 0 wraps to 2, so reordering the rows would change the expected values.
    for (const [key, wanted] of [
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['ArrowRight', 0],
      ['ArrowLeft', 2],
      ['Home', 0],
    ] as const) {
      await page.keyboard.press(key);
      // Gives the scroll time to settle, since a reading halfway could round to either neighbour.
      await page.waitForTimeout(600);
      const shown = await shownSlide();
      if (shown !== wanted) throw new Error(`After ${key} slide ${shown} shows, not ${wanted}`);
    }
    // Focused, it does not move on by itself.
    await page.waitForTimeout(2_500);
    if ((await shownSlide()) !== 0) throw new Error('The slides moved on while focused');
    await shot('slides-focused');
  },
);
