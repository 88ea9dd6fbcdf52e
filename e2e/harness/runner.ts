/** A small journey runner: each journey gets a fresh phone-sized browser context. */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { checkA11y } from './a11y';
import type { Stack } from './stack';

export interface JourneyContext {
  page: Page;
  stack: Stack;
  /**
   * Saves a screenshot named after the journey and the step, to look at after the run, and runs
   * the accessibility check on the screen shown.
   */
  shot(step: string): Promise<void>;
}

export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
}

const journeys: Journey[] = [];

export function journey(name: string, run: Journey['run']): void {
  journeys.push({ name, run });
}

export const SCREENSHOT_DIR = path.resolve(__dirname, '..', 'screenshots');

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export async function runJourneys(browser: Browser, stack: Stack, filter?: string) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  let passed = 0;
  let failed = 0;
  for (const item of journeys) {
    if (filter && !item.name.includes(filter)) continue;
    let context: BrowserContext | undefined;
    let step = 0;
    const consoleErrors: string[] = [];
    const started = Date.now();
    try {
      context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      await item.run({
        page,
        stack,
        shot: async (name) => {
          step += 1;
          const file = `${slug(item.name)}-${String(step).padStart(2, '0')}-${slug(name)}.png`;
          await page.screenshot({ path: path.join(SCREENSHOT_DIR, file) });
          await checkA11y(page, `${item.name}: ${name}`);
        },
      });
      if (errors.length) throw new Error(`The page threw: ${errors.join('; ')}`);
      passed += 1;
      console.log(`  ok   ${item.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`  FAIL ${item.name}\n${String((error as Error).stack ?? error)}`);
      if (consoleErrors.length)
        console.log(`  The page logged:\n    ${consoleErrors.join('\n    ')}`);
      const page = context?.pages()[0];
      if (page) {
        await page
          .screenshot({ path: path.join(SCREENSHOT_DIR, `${slug(item.name)}-failure.png`) })
          .catch(() => undefined);
      }
    } finally {
      await context?.close();
    }
  }
  return { passed, failed };
}
