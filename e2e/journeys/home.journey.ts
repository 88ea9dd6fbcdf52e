/*
 * Registers two journeys that log in as a member and as a trainer and check that each role gets
 * its own dashboard. Each waits for the headings its role should have, takes screenshots, then
 * counts headings meant for the other role and throws if one is present.
 */
import { journey } from '../harness/runner';
import { loginAs, see } from '../support';

journey('a member sees the dashboard', async (context) => {
  const { page, shot } = context;
  await loginAs(context, 'member');
  for (const heading of ['Our Trainers', 'Our Products', 'Subscription', 'Assigned Trainer']) {
    await see(page, heading);
  }
  await see(page, 'Pro Trainer');
  await page.getByText('Subscription Remaining for', { exact: false }).first().waitFor();
  await page.getByText('₹', { exact: false }).first().waitFor();
  await shot('dashboard-top');

  await page.getByText('Weekly Schedules', { exact: true }).scrollIntoViewIfNeeded();
  for (const day of ['Mon', 'Wed', 'Sun']) await see(page, day);
  await shot('dashboard-bottom');

  // count() answers at once without waiting, so the absence check comes after the waits above; on
  // a page still loading it would find nothing and pass.
  for (const hidden of ['Our Users']) {
    if (await page.getByText(hidden, { exact: true }).count()) {
      throw new Error(`A member should not see "${hidden}"`);
    }
  }
});

journey('a trainer sees the dashboard', async (context) => {
  const { page, shot } = context;
  await loginAs(context, 'trainer');
  await see(page, 'Our Users');
  await see(page, 'Our Products');
  await shot('dashboard');
  for (const hidden of ['Our Trainers', 'Subscription', 'Assigned Trainer', 'Weekly Schedules']) {
    if (await page.getByText(hidden, { exact: true }).count()) {
      throw new Error(`A trainer should not see "${hidden}"`);
    }
  }
});
