/*
 * Checks that opening an address belonging to the other role's screens lands on Home. The trainer
 * logs in first because the members list supplies the real id used in the member's addresses. Each
 * address is then loaded directly, and the journey waits for /home and makes sure that no button
 * from the other role's forms is there.
 */
import type { Page } from 'playwright-core';

import { journey, PHONE_SIZES } from '../harness/runner';
import { loginAs, see, type Account } from '../support';

/** The service's id of a demo member, as the trainer's members list links to it. */
async function memberId(page: Page): Promise<string> {
  await page.getByRole('tab', { name: 'Users' }).click();
  await page.getByRole('button', { name: /^Rahul Sharma/ }).click();
  await page.waitForURL((url) => url.pathname.startsWith('/user/'));
  // The path starts with a slash, so "/user/abc" splits into "", "user" and "abc", which puts the
  // id at index 2.
  return new URL(page.url()).pathname.split('/')[2];
}

/**
 * Keyed by the account that is logged in, with the addresses it should be turned away from. The
 * trainer's entry needs no id and ignores the argument.
 */
const OTHER_ROLE: Record<Account, (id: string) => string[]> = {
  member: (id) => [`/user/${id}`, `/user/${id}/schedule/some-day`, '/trainer-profile'],
  trainer: () => ['/profile'],
};

// Addresses only: one size is enough.
const sizes = PHONE_SIZES.filter((size) => size.width === 390);

journey(
  "addresses of the other role's screens open Home",
  async (context) => {
    const { page, stack } = context;
    await loginAs(context, 'trainer');
    const id = await memberId(page);
    // The trainer's own screen opens from its address.
    await page.goto(new URL(`/user/${id}`, stack.appUrl).href);
    await see(page, 'User Details');

    for (const account of ['trainer', 'member'] as const) {
      if (account === 'member') {
        // Drops the trainer's stored login, which would otherwise still be in force when the app
        // starts for the member.
        await page.evaluate(() => window.localStorage.clear());
        await loginAs(context, 'member');
      }
      for (const address of OTHER_ROLE[account](id)) {
        await page.goto(new URL(address, stack.appUrl).href);
        await page.waitForURL((url) => url.pathname === '/home', { timeout: 10_000 });
        await see(page, 'Our Products');
        for (const form of ['Upload Profile', 'Update Image', 'Add Schedule']) {
          if (await page.getByRole('button', { name: form }).count()) {
            throw new Error(`${address} opened "${form}" for a ${account}`);
          }
        }
      }
    }
  },
  { sizes },
);
