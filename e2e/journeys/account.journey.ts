/*
 * Takes a member and a trainer through the screens behind the More tab, and checks that what they
 * save is there when the screens are opened again. Loading the module only registers the journeys;
 * the runner calls them later, each in a fresh browser context. Runs at one size share a stack, so
 * a profile or picture saved here is still there for journeys that come later at that size. Each
 * journey logs in, opens the menu and moves on from there, with every step relying on the screen
 * the step before left open.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { journey, type JourneyContext } from '../harness/runner';
import { choosePicture, expectToastOnTop, fillLogin, demoMobile, loginAs, see } from '../support';

/**
 * Resolved from this folder, so the pictures are found whatever directory the run starts in.
 */
const FIXTURES = path.resolve(__dirname, '..', 'fixtures');
const PICTURE = path.join(FIXTURES, 'workout.jpg');
/**
 * The consent form and the certificate are sent as PNG and the avatar as JPEG, so both formats go
 * through an upload.
 */
const PNG_PICTURE = path.join(FIXTURES, 'workout.png');

/**
 * Waiting for "Log Out" proves that the menu has been drawn. The trainer journey depends on this:
 * its count of "Consent Form" buttons does not wait, and would be zero on a menu still to come.
 */
async function openMore(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Log Out' }).waitFor();
}

/** Presses a control that opens the browser's file picker, and answers it with a file. */
const pickFile = choosePicture;

/** The size of the picture a labelled image shows, once it has loaded. */
async function pictureSize(image: Locator): Promise<string> {
  // The label sits on an element around the picture; only the img inside has a natural size.
  const img = image.locator('img').first();
  // Attached is enough, as the natural size can be read from an img that is not visible.
  await img.waitFor({ state: 'attached' });
  // A load event is not repeated, so a picture that has already loaded passes straight through and
  // only the others are listened for. The browser call waits for the promise, and a picture that
  // fails while loading fails the journey.
  await img.evaluate((node: HTMLImageElement) =>
    node.complete && node.naturalWidth > 0
      ? undefined
      : new Promise((resolve, reject) => {
          node.addEventListener('load', resolve, { once: true });
          node.addEventListener('error', reject, { once: true });
        }),
  );
  // The natural size comes from the picture itself and not from the layout, so the same "300x400"
  // can be expected at every phone size.
  return img.evaluate((node: HTMLImageElement) => `${node.naturalWidth}x${node.naturalHeight}`);
}

/**
 * Without the exact match a label is found by any part of it, in any case: "Age" would also fit a
 * label with "Image" in it. The value is read once, with no waiting for it to change, so callers
 * first wait until the form is filled.
 */
async function fieldValue(page: Page, label: string): Promise<string> {
  return page.getByLabel(label, { exact: true }).inputValue();
}

/** Screenshots once a screen's slide-in has ended, so none shows half-moved. */
function settledShot({ page, shot }: JourneyContext) {
  // The runner's own shot waits another 400 ms, then also runs the accessibility and reach checks.
  // A call is therefore a check as well as a picture, and can fail the journey.
  return async (name: string) => {
    await page.waitForTimeout(500);
    await shot(name);
  };
}

function expectEqual<T>(actual: T, expected: T, what: string): void {
  // Comparing the JSON text lets two separate but equal objects or lists pass, though the order of
  // their keys counts.
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

journey(
  'account: a member edits the profile, sends a consent form, shares and logs out',
  async (context) => {
    const { page, stack } = context;
    const shot = settledShot(context);
    // Reading the clipboard back further down needs this permission. It is granted to an origin,
    // so the trailing slash of the app's address is dropped.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(stack.appUrl).origin,
    });
    await loginAs(context, 'member');
    await openMore(page);
    await see(page, '1.19');
    await see(page, 'Consent Form');
    await shot('more-menu');

    // The profile: a refused keystroke, then a valid save that the next load shows.
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await page.getByRole('button', { name: 'Upload Profile' }).waitFor();
    // The button does not prove that the profile has arrived, and the name is read only once
    // below, so wait for the field to be filled.
    await page.waitForFunction(
      () => document.querySelector('input[aria-label="Name"]')?.getAttribute('value') !== '',
    );
    expectEqual(await fieldValue(page, 'Name'), 'Rahul Sharma', 'the loaded name');
    await shot('profile');
    // The text replaces the whole value in one change. The refusal must leave the loaded 28 in
    // place, neither "2x" nor a bare 2.
    await page.getByLabel('Age', { exact: true }).fill('2x');
    await see(page, 'Age must be a valid number');
    expectEqual(await fieldValue(page, 'Age'), '28', 'the age after a refused change');
    await page.getByLabel('Weight', { exact: true }).fill('');
    await see(page, 'Weight must be a valid number');
    await shot('profile-refused');

    // 29 differs from the loaded 28, so finding it after the screen is reopened proves the save.
    await page.getByLabel('Age', { exact: true }).fill('29');
    await page.getByLabel('Weight', { exact: true }).fill('70');
    await page.getByTestId('blood-group').click();
    // A second blood group on show tells that the list is open before one is picked.
    await page.getByText('AB-', { exact: true }).waitFor();
    await shot('profile-blood-groups');
    await page.getByText('O+', { exact: true }).click();
    await page.getByRole('button', { name: 'Upload Profile' }).click();
    await see(page, 'Updated Successfully');
    await shot('profile-saved');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Update Profile' }).click();
    // Waits for the new value itself; waiting for any value at all could end on an old 28.
    await page.waitForFunction(
      () => document.querySelector('input[aria-label="Age"]')?.getAttribute('value') === '29',
    );
    expectEqual(await fieldValue(page, 'Weight'), '70', 'the saved weight');
    await see(page, 'O+');
    await page.getByRole('button', { name: 'Go back' }).click();

    // The consent form: nothing without a picture, then a picture that the service takes.
    await page.getByRole('button', { name: 'Consent Form' }).click();
    const dialog = page.getByRole('dialog', { name: 'Consent form' });
    await dialog.waitFor();
    await page.getByRole('button', { name: 'Submit' }).click();
    await see(page, 'Please select an image');
    await expectToastOnTop(page, 'Please select an image');
    await shot('consent-no-picture');
    await pickFile(page, page.getByRole('button', { name: 'Upload Consent Form' }), PNG_PICTURE);
    await page.getByLabel('The picked consent form').waitFor();
    await shot('consent-picked');
    await page.getByRole('button', { name: 'Submit' }).click();
    await see(page, 'Updated Successfully');
    // A taken form closes the dialog by itself, with no press on a close button.
    await dialog.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Log Out' }).waitFor();

    // Escape and the browser's back close the dialog and leave the menu.
    for (const close of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await page.getByRole('button', { name: 'Consent Form' }).click();
      await dialog.waitFor();
      await close();
      await dialog.waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: 'Log Out' }).waitFor();
    }

    // This desktop browser has no share sheet: the link is copied.
    await page.getByRole('button', { name: 'Share' }).click();
    await see(page, 'Link copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Only the start is checked, so any http or https address passes.
    if (!/^https?:\/\//.test(copied)) throw new Error(`The clipboard holds "${copied}"`);
    await shot('share-copied');

    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('button', { name: 'Get Started' }).waitFor();
    await shot('logged-out');
    await page.goBack();
    // Nothing new is expected to appear, so there is nothing to wait for. The pause gives a wrong
    // return time to show before the count, which reads the page at once.
    await page.waitForTimeout(800);
    if (await page.getByRole('tab', { name: 'More' }).count()) {
      throw new Error('The browser back returned to the signed-in screens');
    }
    await page.goForward();
    await page.waitForTimeout(800);
    if (await page.getByRole('tab', { name: 'More' }).count()) {
      throw new Error('The browser forward returned to the signed-in screens');
    }
    // getItem gives null only when the key is absent, so a record that was emptied but kept would
    // fail here.
    const stored = await page.evaluate(() => localStorage.getItem('@loginData'));
    if (stored !== null) throw new Error('The login record is still stored');
  },
);

journey(
  'account: a trainer changes the avatar and the certificate that members see',
  async (context) => {
    const { page, stack } = context;
    const shot = settledShot(context);
    await loginAs(context, 'trainer');
    await openMore(page);
    await shot('more-menu');
    if (await page.getByRole('button', { name: 'Consent Form' }).count()) {
      throw new Error('A trainer should not see the consent form');
    }

    await page.getByRole('button', { name: 'Update Profile' }).click();
    await page.getByRole('button', { name: 'Update Image' }).waitFor();
    await page.waitForFunction(
      () => document.querySelector('input[aria-label="Name"]')?.getAttribute('value') !== '',
    );
    await shot('trainer-profile');

    await pickFile(page, page.getByRole('button', { name: 'Update Image' }), PICTURE);
    // A blob: address belongs to a file held in the browser, so this waits for the preview of the
    // new picture and is not satisfied by the stored avatar.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[aria-label="Profile picture"] img')).some((img) =>
        (img as HTMLImageElement).src.startsWith('blob:'),
      ),
    );
    await pickFile(page, page.getByRole('button', { name: 'Upload certificate' }), PNG_PICTURE);
    await shot('trainer-profile-picked');

    // Another person's mobile number is refused with the service's message.
    await page.getByLabel('Mobile No.', { exact: true }).fill(demoMobile.member);
    // The menu row that opened this screen has the same name as the form's button, so the last
    // match is pressed.
    await page.getByRole('button', { name: 'Update Profile' }).last().click();
    await see(page, 'This mobile number belongs to another account');
    await shot('trainer-mobile-refused');

    // The trainer's own number has to go back in first, or the next save would be refused like the
    // last.
    await page.getByLabel('Mobile No.', { exact: true }).fill(demoMobile.trainer);
    await page.getByLabel('Specification', { exact: true }).fill('Strength & Mobility');
    await page.getByRole('button', { name: 'Update Profile' }).last().click();
    await see(page, 'Updated Successfully');

    // A member sees the new pictures (cropped to 300 by 400) and the untouched achievement.
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('button', { name: 'Get Started' }).click();
    await fillLogin(page, demoMobile.member, stack.service.config.demoPassword);
    await see(page, 'Login Successful');
    await page.getByRole('tab', { name: 'Trainers' }).click();
    await page
      .getByRole('button', { name: /^Arjun/ })
      .first()
      .click();
    await see(page, 'Strength & Mobility');
    expectEqual(
      await pictureSize(page.getByLabel('Photo of Arjun Mehta').first()),
      '300x400',
      'the avatar',
    );
    expectEqual(
      await pictureSize(page.getByRole('button', { name: 'Certificate, open full screen' })),
      '300x400',
      'the certificate',
    );
    // No new achievement was picked, so 800x600 shows that saving the profile did not crop the old
    // one along with the others.
    expectEqual(
      await pictureSize(page.getByRole('button', { name: 'Achievement, open full screen' })),
      '800x600',
      'the achievement sent again',
    );
    await shot('trainer-details-as-member');
  },
);

journey('account: contact, about and feedback', async (context) => {
  const { page, stack } = context;
  const shot = settledShot(context);
  await loginAs(context, 'member');
  await openMore(page);
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await see(page, 'Gym Name : Ironleaf Fitness Club');
  await see(page, 'Contact No : 9845012345');
  await shot('contact');
  await page.getByRole('button', { name: 'Go back' }).click();

  await page.getByRole('button', { name: 'About us' }).click();
  await page.getByRole('heading', { name: 'About Us' }).waitFor();
  await shot('about');
  await page.getByRole('button', { name: 'Go back' }).click();

  // No menu row leads to the feedback screen; it has its own address.
  await page.goto(new URL('feedback', stack.appUrl).href);
  await page.getByRole('heading', { name: 'Feedback' }).waitFor();
  await page.getByRole('radio', { name: '4 stars' }).click();
  await page.getByLabel('Review', { exact: true }).fill('Friendly trainers');
  await page.getByRole('button', { name: 'Submit' }).click();
  await see(page, 'Rating: 4, Review: Friendly trainers, Feedback: ');
  await shot('feedback-notice');
  await page.getByRole('button', { name: 'Dismiss' }).click();
  // The notice goes on after "Rating: 4", so only a part of its text is matched.
  await page.getByText('Rating: 4', { exact: false }).waitFor({ state: 'hidden' });
});
