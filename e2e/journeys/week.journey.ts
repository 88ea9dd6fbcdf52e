import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { journey, PHONE_SIZES, type JourneyContext } from '../harness/runner';
import { fillLogin, loginAs, see, startApp } from '../support';

const FIXTURES = path.resolve(__dirname, '..', 'fixtures');
const DIET = 'Oats with banana, dal rice, curd';
const DESCRIPTION = 'Lower body: squats 4x8, lunges 3x12';
const LINK = 'https://www.youtube.com/watch?v=squat,form';
// Demo members of the demo trainer without a seeded plan (the workspace journey writes Rahul's).
const MEMBER = { name: 'Karan Malhotra', mobile: '9876543212' };
const OTHER = 'Aditya Rao';
const MOST_TAPS = 15;
const MOST_TYPED_FIELDS = 3;

/** Counts what the trainer does: each tap or click, and each field typed into. */
function counter(page: Page) {
  const counts = { taps: 0, typed: 0 };
  return {
    counts,
    async tap(target: Locator) {
      counts.taps += 1;
      await target.click();
    },
    /** Types into the focused field, as a person does after a tap or an Enter. */
    async type(text: string) {
      counts.typed += 1;
      await page.keyboard.type(text);
    },
  };
}

journey(
  'week: a trainer writes Monday, copies it to the week and to another member, the member reads Sunday',
  async (context: JourneyContext) => {
    const { page } = context;
    await loginAs(context, 'trainer');
    await page.getByRole('tab', { name: 'Users' }).click();
    await page.getByRole('button', { name: new RegExp(`^${MEMBER.name}`) }).click();
    await see(page, 'User Details');
    await see(page, 'Subscription :');

    // From the member's details on, every tap and typed field counts.
    const act = counter(page);
    await act.tap(page.getByRole('button', { name: 'Mon', exact: true }));
    await see(page, 'Monday Schedule');
    await page.getByText('Loading...').waitFor({ state: 'hidden' });

    await act.tap(page.getByRole('button', { name: 'Add Schedule' }).first());
    const form = page.getByTestId('add-schedule-form');
    await act.tap(form.getByPlaceholder('Diet Plan'));
    await act.type(DIET);
    // Enter moves on and sends nothing.
    await page.keyboard.press('Enter');
    await act.type(DESCRIPTION);
    await page.keyboard.press('Enter');
    await act.tap(form.getByPlaceholder('Enter YouTube URL'));
    await act.type(LINK);
    await page.keyboard.press('Enter');
    if ((await form.getByPlaceholder('Description').inputValue()) !== DESCRIPTION) {
      throw new Error('Enter in the diet field did not move to the description');
    }

    // The browser's back asks before it throws typing away, every time it is pressed.
    const discard = page.getByRole('dialog', { name: 'Discard this plan?' });
    for (let round = 0; round < 2; round++) {
      await page.goBack();
      await discard.getByRole('button', { name: 'Keep editing' }).click();
      await discard.waitFor({ state: 'detached' });
      if ((await form.getByPlaceholder('Diet Plan').inputValue()) !== DIET) {
        throw new Error('"Keep editing" lost the typed plan');
      }
    }

    const chooser = page.waitForEvent('filechooser');
    await act.tap(form.getByRole('button', { name: 'Select Image' }));
    await (await chooser).setFiles(path.join(FIXTURES, 'workout.jpg'));
    const preview = form.getByRole('img', { name: 'Picture 1' });
    const use = page.getByRole('button', { name: 'Use', exact: true });
    await Promise.race([preview.waitFor(), use.waitFor()]);
    if (await use.isVisible()) await act.tap(use);
    await preview.waitFor();
    await context.shot('monday-form');

    await act.tap(form.getByTestId('send-schedule'));
    await see(page, 'Added Successfully');
    await see(page, `Diet Plan : ${DIET}`);

    // The rest of the week, in three taps.
    await act.tap(page.getByRole('button', { name: 'Copy to…' }));
    const sheet = page.getByTestId('copy-sheet');
    await act.tap(sheet.getByRole('checkbox', { name: 'All other days' }));
    await see(page, '6 chosen');
    await context.shot('copy-to-the-week');
    await act.tap(sheet.getByTestId('copy-send'));
    await see(page, 'Copied to Tuesday, Wednesday, Thursday and 3 more');
    await sheet.waitFor({ state: 'detached' });

    // And another member's Monday.
    await act.tap(page.getByRole('button', { name: 'Copy to…' }));
    await act.tap(sheet.getByRole('checkbox', { name: OTHER }));
    await act.tap(sheet.getByTestId('copy-send'));
    await see(page, `Copied to ${OTHER}, Monday`);

    // Back on the member's details, the strip marks the seven days.
    await act.tap(page.getByRole('button', { name: 'Go back' }));
    await see(page, 'User Details');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid$="-planned"]').length === 7,
    );
    await context.shot('week-marked');

    const { taps, typed } = act.counts;
    console.log(`       the week: ${taps} taps and ${typed} typed fields`);
    if (taps > MOST_TAPS || typed > MOST_TYPED_FIELDS) {
      throw new Error(
        `The week took ${taps} taps and ${typed} typed fields (at most ${MOST_TAPS} and ${MOST_TYPED_FIELDS})`,
      );
    }

    // The member reads the copy on Sunday: the same texts and a picture of the service's.
    await page.evaluate(() => window.localStorage.clear());
    await startApp(context);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await fillLogin(page, MEMBER.mobile, context.stack.service.config.demoPassword);
    await see(page, 'Login Successful');
    await page.getByText('Weekly Schedules', { exact: true }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Sun', exact: true }).click();
    await see(page, 'Sunday Schedule');
    await see(page, 'Sunday Diet');
    await see(page, `Diet Plan : ${DIET}`);
    const picture = page.locator('[aria-label="Workout 1 picture, open full screen"] img');
    await picture.waitFor({ state: 'attached' });
    const src = await picture.getAttribute('src');
    if (!src?.startsWith(context.stack.service.url)) {
      throw new Error(`Sunday's picture comes from ${src}, not from the service`);
    }
    await context.shot('member-sunday');
  },
  // It writes the demo data, so one size is enough.
  { sizes: PHONE_SIZES.filter((size) => size.width === 390) },
);
