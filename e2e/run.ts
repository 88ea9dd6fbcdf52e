/**
 * Browser tests: Chromium at phone sizes against the web export and the stand-in service.
 * `npm run test:e2e [-- name-filter]`; E2E_SIZES=320x568,390x844 runs only those sizes.
 */
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './harness/chromium';
import { runJourneys, selectedSizes, sizeName, type Selection } from './harness/runner';
import { startStack, type Stack } from './harness/stack';

import './journeys/login.journey';
import './journeys/home.journey';
import './journeys/recovery.journey';
import './journeys/account.journey';
import './journeys/catalogue.journey';
import './journeys/web.journey';
import './journeys/workspace.journey';
import './journeys/week.journey';
import './journeys/roles.journey';
import './journeys/failures.journey';

/**
 * Resolves to the process's exit code instead of exiting itself, so the `finally` below can finish
 * its clean-up first.
 */
async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    const advice =
      'No Chromium found for the browser tests. Install it (Debian/Ubuntu: ' +
      '`sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium or Chrome binary.';
    // Without a browser a CI run fails, while a run elsewhere warns and exits with 0, having
    // tested nothing.
    if (process.env.CI) {
      console.error(advice);
      return 1;
    }
    console.warn(`${advice}\nSkipping the browser tests.`);
    return 0;
  }

  const selection: Selection = { filter: process.argv[2], sizes: process.env.E2E_SIZES };
  const sizes = selectedSizes(selection);
  if (sizes.length === 0) {
    console.error('No journey matches the filter and sizes given.');
    return 1;
  }
  // Both times printed below count from here, so the closing one includes the build and start-up.
  const started = Date.now();
  console.log(
    `Browser tests at ${sizes.map(sizeName).join(', ')}: building the web app and starting ` +
      'the service for each size...',
  );
  // One stack per size, so the sizes can run side by side without sharing the service's data.
  const built = await Promise.allSettled(sizes.map(() => startStack()));
  const stacks = new Map<string, Stack>();
  // `allSettled` keeps the order of `sizes`, so `index` pairs each result with its size. If the
  // second of two fails, the map holds just the first.
  built.forEach((result, index) => {
    if (result.status === 'fulfilled') stacks.set(sizeName(sizes[index]), result.value);
  });
  const stopAll = () => Promise.all([...stacks.values()].map((stack) => stack.stop()));
  // By now every start has settled, so `stopAll` reaches each stack that came up. This path throws
  // before the `try`, so it has to stop them itself.
  const refused = built.find((result) => result.status === 'rejected');
  if (refused) {
    await stopAll();
    throw refused.reason;
  }
  console.log(`  ready in ${Math.round((Date.now() - started) / 1000)} s`);

  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const { passed, failed } = await runJourneys(browser, stacks, selection);
    console.log(
      `e2e: ${passed} passed, ${failed} failed (${Math.round((Date.now() - started) / 1000)} s)`,
    );
    return failed === 0 ? 0 : 1;
  } finally {
    // The browser closes first, so no page is still open when its service stops.
    await browser.close();
    await stopAll();
  }
}

// The explicit exit ends the process even if a handle is still open.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
