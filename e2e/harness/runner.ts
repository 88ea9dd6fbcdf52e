/**
 * A small journey runner. Each journey runs at every phone size it names (all of them unless it
 * picks some), in a fresh phone-sized browser context. The sizes run side by side, each against
 * a stack of its own, so that journeys which change the service's data never meet.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { checkA11y } from './a11y';
import { checkReach, ReachError } from './reach';
import type { Stack } from './stack';

export interface PhoneSize {
  width: number;
  height: number;
}

/** The smallest phone still in use, two common ones and a large one. */
export const PHONE_SIZES: readonly PhoneSize[] = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

/** The size whose screenshots stay at the top of the screenshot folder. */
const MAIN_SIZE = '390x844';

export const sizeName = (size: PhoneSize) => `${size.width}x${size.height}`;

export interface JourneyContext {
  page: Page;
  stack: Stack;
  /** The phone size this run of the journey has. */
  size: PhoneSize;
  /**
   * Saves a screenshot named after the journey and the step, to look at after the run, and runs
   * the accessibility and reach checks on the screen shown.
   */
  shot(step: string): Promise<void>;
}

export interface JourneyOptions {
  /** The sizes to run at; all of `PHONE_SIZES` unless given. */
  sizes?: readonly PhoneSize[];
}

export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
  sizes: readonly PhoneSize[];
}

const journeys: Journey[] = [];

export function journey(name: string, run: Journey['run'], options: JourneyOptions = {}): void {
  journeys.push({ name, run, sizes: options.sizes ?? PHONE_SIZES });
}

/**
 * Reach failures that are known and left for now, as "screen step|size|element text". Empty: a
 * failure fails its journey. An entry goes in only when it is agreed to be mended later.
 */
export const KNOWN_REACH_FAILURES: readonly string[] = [];

export const SCREENSHOT_DIR = path.resolve(__dirname, '..', 'screenshots');

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export interface Selection {
  /** Only journeys whose name holds this. */
  filter?: string;
  /** Only these sizes ("320x568,390x844"). */
  sizes?: string;
}

/** The sizes that some selected journey runs at. */
export function selectedSizes({ filter, sizes }: Selection): PhoneSize[] {
  const wanted = sizes ? new Set(sizes.split(',').map((size) => size.trim())) : null;
  return PHONE_SIZES.filter(
    (size) =>
      (!wanted || wanted.has(sizeName(size))) &&
      journeys.some((item) => (!filter || item.name.includes(filter)) && item.sizes.includes(size)),
  );
}

async function runOne(
  browser: Browser,
  stack: Stack,
  item: Journey,
  size: PhoneSize,
): Promise<{ ok: boolean; log: string[] }> {
  const log: string[] = [];
  const name = sizeName(size);
  const folder = name === MAIN_SIZE ? SCREENSHOT_DIR : path.join(SCREENSHOT_DIR, name);
  mkdirSync(folder, { recursive: true });
  let context: BrowserContext | undefined;
  let step = 0;
  const consoleErrors: string[] = [];
  const started = Date.now();
  try {
    context = await browser.newContext({
      viewport: size,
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
      size,
      shot: async (stepName) => {
        step += 1;
        const file = `${slug(item.name)}-${String(step).padStart(2, '0')}-${slug(stepName)}.png`;
        // Let a slide-in or a page of a carousel come to rest: a half-moved screen shows the
        // edge of the one before it.
        await page.waitForTimeout(400);
        await page.screenshot({ path: path.join(folder, file) });
        const screen = `${item.name}: ${stepName}`;
        await checkA11y(page, screen);
        try {
          await checkReach(page, screen, name);
        } catch (error) {
          const known = KNOWN_REACH_FAILURES.find((entry) => {
            const [knownStep, knownSize, element] = entry.split('|');
            const message = (error as Error).message;
            return screen.includes(knownStep) && knownSize === name && message.includes(element);
          });
          if (!(error instanceof ReachError) || !known) throw error;
          log.push(`       expected for now: ${(error as Error).message}`);
        }
      },
    });
    if (errors.length) throw new Error(`The page threw: ${errors.join('; ')}`);
    log.unshift(`  ok   ${item.name} at ${name} (${Date.now() - started} ms)`);
    return { ok: true, log };
  } catch (error) {
    log.unshift(`  FAIL ${item.name} at ${name}\n${String((error as Error).stack ?? error)}`);
    if (consoleErrors.length) log.push(`  The page logged:\n    ${consoleErrors.join('\n    ')}`);
    const page = context?.pages()[0];
    if (page) {
      await page
        .screenshot({ path: path.join(folder, `${slug(item.name)}-failure.png`) })
        .catch(() => undefined);
    }
    return { ok: false, log };
  } finally {
    await context?.close();
  }
}

/** Runs the selected journeys: one lane per size, side by side, each lane in order. */
export async function runJourneys(
  browser: Browser,
  stacks: ReadonlyMap<string, Stack>,
  { filter }: Selection,
) {
  let passed = 0;
  let failed = 0;
  await Promise.all(
    [...stacks].map(async ([name, stack]) => {
      const size = PHONE_SIZES.find((candidate) => sizeName(candidate) === name);
      if (!size) throw new Error(`No phone size ${name}`);
      for (const item of journeys) {
        if (filter && !item.name.includes(filter)) continue;
        if (!item.sizes.includes(size)) continue;
        const { ok, log } = await runOne(browser, stack, item, size);
        if (ok) passed += 1;
        else failed += 1;
        console.log(log.join('\n'));
      }
    }),
  );
  return { passed, failed };
}
