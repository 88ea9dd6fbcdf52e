import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { journey, type JourneyContext } from '../harness/runner';
import { choosePicture, loginAs, see } from '../support';

const FIXTURES = path.resolve(__dirname, '..', 'fixtures');
const DIET = 'Poha with sprouts, curd, 2 rotis';
const DESCRIPTION = 'Push day: bench press 4x8, push-ups 3x15';
const LINKS = ['https://www.youtube.com/watch?v=bench-press', 'https://youtu.be/push-ups'];

/** Logs in afresh as another demo account: the stored login record goes first. */
async function switchTo(context: JourneyContext, account: 'member' | 'trainer') {
  await context.page.evaluate(() => window.localStorage.clear());
  await loginAs(context, account);
}

/** The trainer's road to the demo member's Monday: Users tab, the member, then Monday. */
async function openMembersMonday({ page }: JourneyContext, shot?: (step: string) => Promise<void>) {
  await page.getByRole('tab', { name: 'Users' }).click();
  await see(page, 'User List');
  await see(page, 'Rahul Sharma');
  await settle(page);
  await shot?.('members');

  await page.getByLabel('Search User List').fill('KARAN');
  await see(page, 'Karan Malhotra');
  if (await page.getByText('Rahul Sharma', { exact: true }).count()) {
    throw new Error('The search should hide members whose user name does not match');
  }
  await page.getByLabel('Search User List').fill('');
  await page.getByRole('button', { name: /^Rahul Sharma/ }).click();

  await see(page, 'User Details');
  await see(page, 'Subscription :');
  await page.getByText('XXXX XXXX 3210', { exact: false }).first().waitFor();
  if (await page.getByText('4521', { exact: false }).count()) {
    throw new Error('The identity number must be shown masked');
  }
  await settle(page);
  await shot?.('member-details');

  await page.getByRole('button', { name: 'Mon', exact: true }).click();
  await see(page, 'Monday Schedule');
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
}

/** The member's own Monday from the dashboard's weekday strip. */
async function openOwnMonday(page: Page) {
  await page.getByText('Weekly Schedules', { exact: true }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Mon', exact: true }).click();
  await see(page, 'Monday Schedule');
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
}

async function pickPicture(page: Page, file: string) {
  const control = page.getByRole('button', { name: 'Select Image' });
  await choosePicture(page, control, path.join(FIXTURES, file));
}

/** Every workout picture shown, with its address and the size of the picture that arrived. */
async function workoutPictures(page: Page) {
  const pictures = page.locator('[aria-label^="Workout "][aria-label$="open full screen"] img');
  await pictures.first().waitFor({ state: 'attached' });
  return pictures.evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => ({
      src: image.src,
      width: image.naturalWidth,
      height: image.naturalHeight,
    })),
  );
}

async function expectStoredPictures(page: Page, serviceUrl: string) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label$="open full screen"] img')].every(
      (image) =>
        (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
    ),
  );
  const pictures = await workoutPictures(page);
  if (pictures.length !== 2) throw new Error(`Expected 2 workout pictures, saw ${pictures.length}`);
  for (const picture of pictures) {
    // The service's own address, and the 300 by 400 JPEG the picker made of each pick.
    if (!picture.src.startsWith(serviceUrl)) {
      throw new Error(`A picture comes from ${picture.src}, not from the service`);
    }
    if (picture.width !== 300 || picture.height !== 400) {
      throw new Error(`A stored picture is ${picture.width}x${picture.height}, not 300x400`);
    }
  }
  return pictures;
}

/** Talks to the stand-in service directly, as any other client could. */
async function callService(
  serviceUrl: string,
  path: string,
  init: { token?: string; json?: unknown; form?: FormData; method?: string },
) {
  const headers: Record<string, string> = {};
  if (init.token) headers.token = init.token;
  if (init.json !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(new URL(path, serviceUrl), {
    method: init.method ?? 'POST',
    headers,
    body: init.form ?? (init.json === undefined ? undefined : JSON.stringify(init.json)),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

/**
 * The trainer's own token cannot write a plan for a member of another trainer: the service
 * refuses it and that member's Monday stays as it was.
 */
async function expectForeignMemberRefused(page: Page, serviceUrl: string, password: string) {
  const stored = await page.evaluate(() => window.localStorage.getItem('@loginData'));
  const trainerToken = (JSON.parse(stored ?? '{}') as { token?: string }).token;
  // Sneha Patel is a demo member of another trainer.
  const other = await callService(serviceUrl, 'user/login', {
    json: { mobile: '9876543213', password },
  });
  const week = await callService(serviceUrl, 'user/weekDays/list', {
    token: other.body.token,
    method: 'GET',
  });
  const mondayId = (week.body.data as { _id: string; name: string }[]).find(
    (day) => day.name === 'Mon',
  )?._id;
  const readMonday = () =>
    callService(serviceUrl, 'user/workoutPlan/getWorkoutPlanByUserAndWeekDayId', {
      token: other.body.token,
      json: { user_id: other.body.data._id, weekDay: mondayId },
    });
  const before = await readMonday();

  const form = new FormData();
  form.append('gym_id', other.body.data.gym_id);
  form.append('user_id', other.body.data._id);
  form.append('weekDay', mondayId ?? '');
  form.append('dietPlan', 'Not yours to write');
  form.append('description', '');
  form.append('videoUrl', '');
  const refused = await callService(serviceUrl, 'trainer/workoutPlan/store', {
    token: trainerToken,
    form,
  });
  if (refused.status !== 403 || refused.body.status !== 0) {
    throw new Error(`A plan for another trainer's member was answered ${refused.status}`);
  }
  const after = await readMonday();
  if (JSON.stringify(after.body.data) !== JSON.stringify(before.body.data)) {
    throw new Error("The refused plan changed the other member's Monday");
  }
}

const visible = (locator: Locator) => locator.first().waitFor({ state: 'visible' });

/** Lets a screen finish sliding in before it is photographed. */
const settle = (page: Page) => page.waitForTimeout(600);

journey(
  "workspace: a trainer writes a member's Monday plan, the member reads it, the trainer deletes it",
  async (context) => {
    const { page, stack } = context;
    const shot = async (step: string) => {
      await settle(page);
      await context.shot(step);
    };
    const serviceUrl = stack.service.url;

    // The trainer opens the demo member's Monday, which holds the seeded plan.
    await loginAs(context, 'trainer');
    await openMembersMonday(context, shot);
    await see(page, 'Monday Diet');
    await shot('editor-seeded-plan');

    // The form, its check, and a new plan with a diet, two links and two pictures.
    await page.getByRole('button', { name: 'Add Schedule' }).first().click();
    const form = page.getByTestId('add-schedule-form');
    await visible(form.getByPlaceholder('Diet Plan'));
    await shot('add-form');
    await form.getByTestId('send-schedule').click();
    await see(page, 'Please fill in at least one field');
    await shot('add-form-check');

    await form.getByPlaceholder('Diet Plan').fill(DIET);
    await form.getByPlaceholder('Description').fill(DESCRIPTION);
    await form.getByPlaceholder('Enter YouTube URL').first().fill(LINKS[0]);
    await form.getByRole('button', { name: 'Add More' }).first().click();
    await form.getByPlaceholder('Enter YouTube URL').nth(1).fill(LINKS[1]);
    await pickPicture(page, 'workout.jpg');
    await visible(form.getByRole('img', { name: 'Picture 1' }));
    await pickPicture(page, 'workout.png');
    await visible(form.getByRole('img', { name: 'Picture 2' }));
    await shot('add-form-filled');

    // A long form scrolls inside the sheet; the extra empty links go again.
    for (let i = 0; i < 3; i++)
      await form.getByRole('button', { name: 'Add More' }).first().click();
    await form.getByTestId('send-schedule').scrollIntoViewIfNeeded();
    await shot('add-form-long');
    for (const entry of [5, 4, 3]) {
      await form.getByRole('button', { name: `Remove link ${entry}` }).click();
    }
    if ((await form.getByPlaceholder('Enter YouTube URL').count()) !== 2) {
      throw new Error('The form should be back to its two links');
    }

    // Monday holds the seeded plan: the send asks before it replaces it.
    await form.getByTestId('send-schedule').click();
    const replace = page.getByRole('dialog', { name: /Replace the plan stored for Monday/ });
    await replace.getByRole('button', { name: 'Replace' }).click();
    await see(page, 'Added Successfully');
    await form.waitFor({ state: 'detached' });
    await see(page, `Diet Plan : ${DIET}`);
    const sent = await expectStoredPictures(page, serviceUrl);
    await shot('editor-plan-sent');

    // The picture viewer: open on the first workout, closed with Escape.
    await page.getByRole('button', { name: 'Workout 1 picture, open full screen' }).click();
    await visible(page.getByTestId('image-viewer-picture'));
    await shot('picture-viewer');
    await page.keyboard.press('Escape');
    await page.getByTestId('image-viewer-picture').waitFor({ state: 'detached' });

    await expectForeignMemberRefused(page, serviceUrl, stack.service.config.demoPassword);

    // The member sees the plan just sent, with the same stored pictures.
    await switchTo(context, 'member');
    await openOwnMonday(page);
    await see(page, 'Monday Diet');
    await see(page, `Diet Plan : ${DIET}`);
    const seen = await expectStoredPictures(page, serviceUrl);
    if (seen.map((picture) => picture.src).join() !== sent.map((picture) => picture.src).join()) {
      throw new Error('The member sees other pictures than the trainer sent');
    }
    await shot('member-monday-plan');

    // The trainer deletes it...
    await switchTo(context, 'trainer');
    await openMembersMonday(context);
    await see(page, `Diet Plan : ${DIET}`);
    await page.getByRole('button', { name: 'Delete plan' }).click();
    const question = page.getByTestId('delete-confirmation');
    await visible(question.getByText('Are you sure you want to delete?'));
    await shot('delete-confirmation');
    await question.getByRole('button', { name: 'Delete' }).click();
    await see(page, 'Workout plan deleted');
    await page.getByText('Monday Diet', { exact: true }).waitFor({ state: 'detached' });
    await shot('editor-after-delete');

    // ...and the member's Monday is empty.
    await switchTo(context, 'member');
    await openOwnMonday(page);
    await see(page, 'No Data Found......');
    await shot('member-monday-empty');
  },
);
