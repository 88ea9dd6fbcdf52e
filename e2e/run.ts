/**
 * Browser tests: Chromium at phone size against the web export and the stand-in service.
 * `npm run test:e2e [-- name-filter]`.
 */
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './harness/chromium';
import { runJourneys } from './harness/runner';
import { startStack } from './harness/stack';

import './journeys/login.journey';
import './journeys/home.journey';
import './journeys/recovery.journey';
import './journeys/account.journey';
import './journeys/catalogue.journey';
import './journeys/web.journey';
import './journeys/workspace.journey';

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    const advice =
      'No Chromium found for the browser tests. Install it (Debian/Ubuntu: ' +
      '`sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium or Chrome binary.';
    if (process.env.CI) {
      console.error(advice);
      return 1;
    }
    console.warn(`${advice}\nSkipping the browser tests.`);
    return 0;
  }

  console.log('Browser tests: building the web app and starting the service...');
  const stack = await startStack();
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const { passed, failed } = await runJourneys(browser, stack, process.argv[2]);
    console.log(`e2e: ${passed} passed, ${failed} failed`);
    return failed === 0 ? 0 : 1;
  } finally {
    await browser.close();
    await stack.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
