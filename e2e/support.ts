import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { DEMO_MEMBER_MOBILE, DEMO_TRAINER_MOBILE } from '../server/src/seed';

import type { JourneyContext } from './harness/runner';

export { checkA11y } from './harness/a11y';

export type Account = 'member' | 'trainer';

export const demoMobile: Record<Account, string> = {
  member: DEMO_MEMBER_MOBILE,
  trainer: DEMO_TRAINER_MOBILE,
};

/** Waits for a text to be on screen. */
export async function see(page: Page, text: string, timeout?: number): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

export async function fillLogin(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByPlaceholder('Mobile No.').fill(mobile);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** From a fresh start: the launch screen, the onboarding, then "Get Started". */
export async function startApp({ page, stack }: JourneyContext): Promise<void> {
  await page.goto(stack.appUrl);
  await page.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: 20_000 });
}

/** The shared login step: from a fresh start to the home tab of a demo account. */
export async function loginAs(context: JourneyContext, account: Account): Promise<void> {
  const { page, stack } = context;
  await startApp(context);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await fillLogin(page, demoMobile[account], stack.service.config.demoPassword);
  await see(page, 'Login Successful');
  await page.getByText('Log in', { exact: true }).first().waitFor({ state: 'hidden' });
}

/**
 * Picks a picture file through the control that opens the chooser, and takes the frame the crop
 * step offers as it is ("Use").
 */
export async function choosePicture(page: Page, control: Locator, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(file);
  const frame = page.getByRole('dialog', { name: 'Frame the picture' });
  await frame.getByRole('button', { name: 'Use' }).click();
  await frame.waitFor({ state: 'detached' });
}

/**
 * A toast is drawn above whatever is open: the white of its panel, just inside its edge, is
 * white on the screen, not greyed by a sheet's dimmed backdrop.
 */
export async function expectToastOnTop(page: Page, text: string): Promise<void> {
  const notice = page.getByRole('alert').filter({ hasText: text }).first();
  await notice.waitFor();
  // Let its slide-in end, so the box measured is where it is drawn.
  await page.waitForTimeout(600);
  const box = await notice.boundingBox();
  if (!box) throw new Error(`The toast "${text}" has no box`);
  const clip = {
    x: Math.round(box.x + box.width - 12),
    y: Math.round(box.y + 4),
    width: 4,
    height: 4,
  };
  const png = await page.screenshot({ clip });
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const darkest = Math.min(...data);
  if (darkest < 235) {
    throw new Error(
      `The toast "${text}" is drawn under something (its panel reads ${darkest}/255)`,
    );
  }
}
