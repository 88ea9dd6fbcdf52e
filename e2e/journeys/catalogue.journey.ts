/*
 * Walks through the screens that are there to be read, such as trainers, products, plans, events
 * and health tips, and checks both what they show and what they leave out. The journeys log in,
 * open a screen by its tab or address, wait for a known text and only then look for what must be
 * absent or take a picture. That order matters, because an absent card passes at once on a list
 * that has not loaded.
 */
import type { Page } from 'playwright-core';

import { journey } from '../harness/runner';
import { loginAs, see } from '../support';

/**
 * The name by which assistive technology knows the full-screen picture; trainers and products open
 * the same one.
 */
const VIEWER = 'Picture. Tap or press back to close';

/**
 * Returns after the press without waiting for the screen, so callers go on with a text that only
 * the new screen is sure to show.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
}

/** No card of that name on the screen (the tabs beneath keep theirs). */
async function noCard(page: Page, name: string): Promise<void> {
  // The name becomes part of a pattern, so characters with a meaning in a regular expression would
  // need escaping. The hidden state is met by a card that is not there at all as well as by one
  // out of sight.
  await page
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .waitFor({ state: 'hidden' });
}

/** Lets a screen finish sliding in before its screenshot. */
const arrived = (page: Page) => page.waitForTimeout(600);

journey('catalogue: a member browses the trainers and a certificate', async (context) => {
  const { page, shot } = context;
  await loginAs(context, 'member');

  await openTab(page, 'Trainers');
  await see(page, 'Our Trainers');
  await see(page, 'Assigned');
  await see(page, 'Age - 32');
  await shot('trainers');

  // "yoga" is in Priya's speciality and description only; Kavya (inactive) never shows.
  await page.getByLabel('Search Our Trainers').fill('YOGA');
  await see(page, 'Priya');
  await noCard(page, 'Arjun,');
  await shot('trainers-search');

  await page.getByRole('button', { name: /^Priya/ }).click();
  await see(page, 'Trainer Details');
  await see(page, 'Priya Nair');
  await see(page, 'Age:-29');
  // Together with the wait inside shot, the screen gets a full second to settle.
  await arrived(page);
  await shot('trainer-details');

  await page.getByRole('button', { name: 'Certificate, open full screen' }).click();
  const viewer = page.getByRole('dialog', { name: VIEWER });
  await viewer.waitFor();
  await arrived(page);
  await shot('certificate-viewer');
  // A tap anywhere closes it, and so do Escape and the browser's back, leaving the details open.
  await page.getByRole('button', { name: 'Close picture' }).click();
  await viewer.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Achievement, open full screen' }).click();
  await viewer.waitFor();
  await page.keyboard.press('Escape');
  await viewer.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Certificate, open full screen' }).click();
  await viewer.waitFor();
  await page.goBack();
  await viewer.waitFor({ state: 'hidden' });
  // Had the browser's back left the screen as well as closing the picture, the name would be gone.
  await see(page, 'Priya Nair');

  // Escape counts from the moment the viewer shows, on its first opening after a reload too.
  await page.reload();
  await see(page, 'Priya Nair');
  await page.getByRole('button', { name: 'Certificate, open full screen' }).click();
  // Pressed without waiting for the viewer, since waiting would step over the very moment under
  // test.
  await page.keyboard.press('Escape');
  // A wait for the hidden state could succeed before the viewer had opened, so the check comes
  // after a fixed pause.
  await page.waitForTimeout(500);
  if (await viewer.isVisible()) throw new Error('An Escape pressed as the viewer opened was lost');
  await see(page, 'Priya Nair');
});

journey('catalogue: a member opens a product, the notifications and the plans', async (context) => {
  const { page, shot } = context;
  await loginAs(context, 'member');

  await openTab(page, 'Products');
  await see(page, 'Product List');
  await see(page, '₹ 350');
  // Comes after a price is on show, which proves that the list has loaded.
  await noCard(page, 'Pre-Workout');
  await arrived(page);
  await shot('products');
  await page.getByRole('button', { name: /^Shaker Bottle/ }).click();
  await see(page, 'Product Details');
  // The list writes the price with a space and the details without, so the two texts differ on
  // purpose.
  await see(page, '₹350');
  await arrived(page);
  await shot('product-detail');
  await page.getByRole('button', { name: /^Picture of Shaker Bottle/ }).click();
  await page.getByRole('dialog', { name: VIEWER }).waitFor();
  await arrived(page);
  await shot('product-viewer');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Go back' }).click();

  await openTab(page, 'Home');
  // What follows the colon is left open, so the match does not depend on the member's plan.
  await page.getByRole('button', { name: /Subscription: / }).click();
  await see(page, 'Subscriptions');
  // From a thousand up, prices are shortened without rounding: 1500 reads ₹1.5k and 12345 reads
  // ₹12.345k, while 999 stays whole.
  for (const price of ['₹999', '₹1.5k', '₹5k', '₹12.345k']) await see(page, price);
  await page.getByText('Festive Offer').waitFor({ state: 'hidden' });
  await arrived(page);
  await shot('plans');
  await page.getByRole('button', { name: 'Go back' }).click();

  await page.getByTestId('banner-slide-0').click();
  await see(page, 'Notifications');
  await page.getByText('Subscription reminder', { exact: true }).waitFor();
  await arrived(page);
  await shot('notifications');
});

journey('catalogue: a member sees the events and the health tips', async (context) => {
  const { page, shot, stack } = context;
  await loginAs(context, 'member');

  // The app's address already ends in a slash. Going there loads the app anew, so the login has to
  // survive a page load.
  await page.goto(`${stack.appUrl}events`);
  await see(page, 'Events');
  await see(page, '6:30 PM');
  await noCard(page, 'Zumba Night');
  await arrived(page);
  await shot('events');
  await page.getByRole('button', { name: 'Sunset Yoga' }).click();
  await see(page, 'Event Details');
  // The details use the 24-hour clock where the list uses the 12-hour one: 18:30 here, 6:30 PM
  // there.
  await see(page, 'Time: 18:30');
  await arrived(page);
  await shot('event-detail');

  await page.goto(`${stack.appUrl}health-tips`);
  await see(page, 'Every thing has its benefits');
  await see(page, 'Drink water early');
  await arrived(page);
  await shot('health-tips');
});

journey('catalogue: a trainer opens the products', async (context) => {
  const { page, shot } = context;
  await loginAs(context, 'trainer');
  await openTab(page, 'Products');
  await see(page, 'Whey Protein');
  await arrived(page);
  await shot('products');
  await page.getByRole('button', { name: /^Gym Gloves/ }).click();
  await see(page, 'Padded, breathable gloves with wrist support.');
  await arrived(page);
  await shot('product-detail');
});
