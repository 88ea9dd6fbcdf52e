/**
 * The web build in Chromium, against a bare Expo app built in the same run with the same export
 * settings (bench/bare-app):
 *   - the JavaScript each page loads, and in all;
 *   - first contentful paint, Chromium's own entry, in interleaved rounds of fresh loads;
 *   - one search keystroke on the products and trainers tabs with 100 and with 10,000 records
 *     from the stand-in service: key press to the next painted frame.
 * Part of `npm run bench`; `npx tsx bench/browser.ts` runs it alone. It prints figures only.
 *   BENCH_FCP_ROUNDS=3 BENCH_FCP_LOADS=9 BENCH_SEARCH_ROUNDS=2 by default;
 *   BENCH_ONLY=search runs the search keystroke alone (no bare app, no bundle sizes, no paint).
 */
import { rmSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

import { MEMBER_ROLE, TRAINER_ROLE, hashPassword } from '../server/src/auth';
import { startService, type RunningService } from '../server/src/app';
import { newId } from '../server/src/db';
import { DEMO_MEMBER_MOBILE, insertPerson } from '../server/src/seed';
import {
  PHONE,
  exportApp,
  exportBareApp,
  jsSizes,
  launchChromium,
  median,
  percentile,
  serve,
  tempDir,
  type StaticSite,
} from './lib/web';

/**
 * An unset variable takes the default. Text that is not a number becomes NaN, which fails the
 * loop's comparison, so no rounds run.
 */
const FCP_ROUNDS = Number(process.env.BENCH_FCP_ROUNDS ?? 3);
const FCP_LOADS = Number(process.env.BENCH_FCP_LOADS ?? 9);
/**
 * By default 2 rounds of 12 keys give 24 samples for each tab and record count.
 */
const SEARCH_ROUNDS = Number(process.env.BENCH_SEARCH_ROUNDS ?? 2);
const SEARCH_ONLY = process.env.BENCH_ONLY === 'search';
const FEW = 100;
const MANY = 10_000;

/**
 * Decimal kilobytes: 1536 bytes prints as 1.5 kB.
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** One fresh load (no cache, no storage): Chromium's first contentful paint. */
async function firstContentfulPaint(browser: Browser, url: string): Promise<number> {
  // A new context shares no cache or storage with earlier loads, which is what makes each load a
  // fresh one.
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // goto returns after the load event, when the paint has often already happened; buffered
          // hands the observer entries recorded before it was created. startTime counts from the
          // start of the navigation.
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            // A batch may hold only the first-paint entry, so the promise stays pending until the
            // contentful one arrives.
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

async function paintBench(browser: Browser, app: StaticSite, bare: StaticSite) {
  console.log(
    `\nFirst contentful paint, ${FCP_ROUNDS} rounds of ${FCP_LOADS} fresh loads each, the two builds in turn (390x844):`,
  );
  // Keeps the samples of all rounds, so the last line is a median over single loads and not a
  // median of the round medians.
  const all = { app: [] as number[], bare: [] as number[] };
  // A warm-up load of each, so the first round does not pay for the browser's start.
  await firstContentfulPaint(browser, `${app.url}/`);
  await firstContentfulPaint(browser, `${bare.url}/`);
  for (let round = 1; round <= FCP_ROUNDS; round++) {
    const times = { app: [] as number[], bare: [] as number[] };
    // The two builds alternate load by load, so a slowdown of the machine falls on both and
    // largely cancels in the ratio.
    for (let load = 0; load < FCP_LOADS; load++) {
      times.app.push(await firstContentfulPaint(browser, `${app.url}/`));
      times.bare.push(await firstContentfulPaint(browser, `${bare.url}/`));
    }
    all.app.push(...times.app);
    all.bare.push(...times.bare);
    const [a, b] = [median(times.app), median(times.bare)];
    console.log(
      `  round ${round}: app ${ms(a)}, bare app ${ms(b)} (medians): ${(a / b).toFixed(2)}x`,
    );
  }
  const [a, b] = [median(all.app), median(all.bare)];
  console.log(`  all rounds: app ${ms(a)}, bare app ${ms(b)} (medians): ${(a / b).toFixed(2)}x`);
}

const WORDS = ['Whey', 'Shaker', 'Band', 'Gloves', 'Mat', 'Rope', 'Kettlebell', 'Bottle'];
/**
 * Wraps round the list: word(10) is WORDS[2], 'Band'. n must not be negative.
 */
const word = (n: number) => WORDS[n % WORDS.length];
/**
 * Kept across calls and never reset, so trainers added after a trim get mobile numbers that
 * earlier ones did not have. The first is 7000000000.
 */
let serial = 0;

/** Tops the demo gym's products and trainers up (or down) to `count` each. */
async function setCatalogue(service: RunningService, gymId: string, count: number, hash: string) {
  const { db } = service;
  // Finds the rows added here by their marks, a mobile starting with 7 or a name starting with
  // 'Bench ', oldest first. The table name goes into the SQL as text because a placeholder cannot
  // stand for one; its type allows two literals.
  const benchRows = (table: 'products' | 'users') =>
    db
      .prepare(
        `SELECT id FROM ${table} WHERE gym_id = ? AND ${table === 'users' ? "mobile LIKE '7%'" : "name LIKE 'Bench %'"} ORDER BY rowid`,
      )
      .all(gymId) as { id: string }[];
  // Counts the gym's products or trainers with the seeded ones included, so count is a total and
  // not the number of added rows.
  const own = (table: 'products' | 'users') =>
    (
      db
        .prepare(
          `SELECT COUNT(*) AS n FROM ${table} WHERE gym_id = ? ${table === 'users' ? `AND role = ${TRAINER_ROLE}` : ''}`,
        )
        .get(gymId) as { n: number }
    ).n;
  // The trailing call runs the transaction, so thousands of rows are committed once and an error
  // undoes the whole change.
  db.transaction(() => {
    const products = benchRows('products');
    const trainers = benchRows('users');
    const dropProducts = own('products') - count;
    // Going from 10,000 to 100 drops 9,900 rows. When the gym is below count the difference is
    // negative, and Math.max turns it into an empty slice. Only marked rows are candidates, so the
    // others stay even if the total then remains above count.
    for (const { id } of products.slice(0, Math.max(0, dropProducts))) {
      db.prepare('DELETE FROM products WHERE id = ?').run(id);
    }
    const dropTrainers = own('users') - count;
    for (const { id } of trainers.slice(0, Math.max(0, dropTrainers))) {
      db.prepare('DELETE FROM users WHERE id = ?').run(id);
    }
    const insertProduct = db.prepare(
      'INSERT INTO products (id, gym_id, name, description, price, image, status) VALUES (?, ?, ?, ?, ?, NULL, ?)',
    );
    // The total is read once, after the deletions: from 100 to 10,000, i runs from 100 to 9,999.
    // At i = 100 the name is 'Bench Mat Bottle 100'. 'Bottle' is in the name when i % 8 is 4 or 7,
    // so the typed query matches a quarter of these names.
    for (let i = own('products'); i < count; i++) {
      insertProduct.run(
        newId(),
        gymId,
        `Bench ${word(i)} ${word(i * 7 + 3)} ${i}`,
        `Item ${i}: a ${word(i * 3)} for the ${word(i * 5)} zone, ${i % 97} in stock.`,
        100 + (i % 4000),
        1,
      );
    }
    const now = Date.now();
    for (let i = own('users'); i < count; i++) {
      // The one hash is shared by all the trainers, which saves a password hash for each of
      // thousands of inserts.
      insertPerson(
        db,
        {
          gym_id: gymId,
          role: TRAINER_ROLE,
          name: `Coach${i} ${word(i)}`,
          mobile: `7${String(serial++).padStart(9, '0')}`,
          password_hash: hash,
          age: 20 + (i % 40),
          specification: `${word(i)} and ${word(i + 1)} training`,
          description: `Trains ${word(i * 3)} and ${word(i * 11)} groups, level ${i % 13}.`,
        },
        now,
      );
    }
  })();
}

// What a person types, one key at a time, then takes back.
const KEYS = [...'bottle', ...Array<string>(6).fill('Backspace')];

/** Each key press to the frame painted after it, in the page's own clock. */
async function typeAndTime(page: Page, label: string): Promise<number[]> {
  const field = page.getByLabel(label, { exact: true });
  await field.click();
  // The times live on window so that the later evaluate can read them. The listener belongs to the
  // document, so the caller loads the page anew before each run; otherwise listeners would add up
  // and count each key twice. It captures, so it runs before the field's own handlers.
  await page.evaluate(() => {
    const times: number[] = [];
    (window as unknown as { __keyTimes: number[] }).__keyTimes = times;
    addEventListener(
      'keydown',
      (event) => {
        // On the same clock as performance.now(), and set when the event was created, so time
        // spent waiting for a busy main thread is counted too.
        const pressed = event.timeStamp;
        // The frame after the key's render: its animation frame, then the task after its paint.
        requestAnimationFrame(() => {
          // A message arrives as a task of its own, without the minimum delay that nested timers
          // can get.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => times.push(performance.now() - pressed);
          channel.port2.postMessage(null);
        });
      },
      true,
    );
  });
  for (const key of KEYS) {
    await page.keyboard.press(key);
    // Gives each key time to render and record before the next, and the last one before the times
    // are read.
    await page.waitForTimeout(250);
  }
  return page.evaluate(() => (window as unknown as { __keyTimes: number[] }).__keyTimes);
}

async function searchBench(browser: Browser, service: RunningService, appUrl: string) {
  const { db } = service;
  // The records must go to the demo member's own gym, since that is the account that logs in
  // below.
  const member = db
    .prepare('SELECT gym_id FROM users WHERE mobile = ? AND role = ?')
    .get(DEMO_MEMBER_MOBILE, MEMBER_ROLE) as { gym_id: string };
  const hash = await hashPassword(newId());
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  await page.goto(`${appUrl}/login`);
  await page.getByPlaceholder('Mobile No.').fill(DEMO_MEMBER_MOBILE);
  await page.getByPlaceholder('Password').fill(service.config.demoPassword);
  await page.getByRole('button', { name: 'Log in' }).click();
  // Leaving the page sooner could cut the login short. The searches then reuse this page and
  // context, and so its session.
  await page.getByText('Login Successful', { exact: true }).first().waitFor();

  const tabs = [
    { name: 'products', path: '/home/products', label: 'Search Product List' },
    { name: 'trainers', path: '/home/trainers', label: 'Search Our Trainers' },
  ];
  const results = new Map<string, number[]>();
  for (let round = 0; round < SEARCH_ROUNDS; round++) {
    for (const count of [FEW, MANY]) {
      await setCatalogue(service, member.gym_id, count, hash);
      for (const tab of tabs) {
        // A full load after the records change, so the list is fetched again and the key listener
        // starts on a new document.
        await page.goto(`${appUrl}${tab.path}`);
        // Waits for text that begins like an added trainer's or product's name, which means that
        // the list is showing; the pause after it lets the page settle before timing.
        await page
          .getByText(/^(Coach|Bench )/)
          .first()
          .waitFor();
        await page.waitForTimeout(500);
        const key = `${tab.name} ${count}`;
        // Appends to what earlier rounds measured, so the median and p90 are taken over all rounds
        // together.
        results.set(key, [...(results.get(key) ?? []), ...(await typeAndTime(page, tab.label))]);
      }
    }
  }
  await context.close();

  console.log(
    `\nSearch keystroke in Chromium (390x844), key press to the next painted frame, ${SEARCH_ROUNDS} rounds of ${KEYS.length} keys (typing "bottle", then taking it back):`,
  );
  for (const tab of tabs) {
    // With no rounds there is no entry, hence the empty list.
    const few = results.get(`${tab.name} ${FEW}`) ?? [];
    const many = results.get(`${tab.name} ${MANY}`) ?? [];
    const line = (count: number, times: number[]) =>
      `${count} records: median ${ms(median(times))}, p90 ${ms(percentile(times, 90))}`;
    console.log(
      `  ${tab.name.padEnd(9)} ${line(FEW, few)}; ${line(MANY, many)}; ` +
        `${MANY} against ${FEW}: ${(median(many) / median(few)).toFixed(2)}x median, ` +
        `${(percentile(many, 90) / percentile(few, 90)).toFixed(2)}x p90`,
    );
  }
}

export async function browserBench(): Promise<void> {
  const uploads = tempDir('bench-uploads');
  const appDir = tempDir('bench-app');
  const bareDir = tempDir('bench-bare');
  // The export is served from its folder as it is written; the service answers that origin.
  const appSite = await serve(appDir);
  const bareSite = await serve(bareDir);
  const sites = [appSite, bareSite];
  // Port 0 lets the system choose a free port, and the database exists only in memory. The app's
  // site has to be up already, because its address is the allowed origin.
  const service = await startService({
    port: 0,
    dbPath: ':memory:',
    uploadsDir: uploads,
    corsOrigins: [appSite.url],
  });
  let browser: Browser | undefined;
  try {
    console.log(
      SEARCH_ONLY
        ? '\nBuilding the web app...'
        : '\nBuilding the web app and the bare Expo app with the same export settings...',
    );
    // The service's address is given to the build, so the service must be running before the
    // export.
    await exportApp(appDir, { EXPO_PUBLIC_API_URL: service.url });
    if (!SEARCH_ONLY) {
      await exportBareApp(bareDir);
      const [app, bare] = [jsSizes(appDir), jsSizes(bareDir)];
      console.log(
        `Web JavaScript, gzip: app ${kB(app.initial.gzip)} at load, ${kB(app.total.gzip)} in all ` +
          `(${app.total.files.length} file(s)); bare app ${kB(bare.total.gzip)}: ` +
          `${(app.initial.gzip / bare.total.gzip).toFixed(2)}x at load, ${(app.total.gzip / bare.total.gzip).toFixed(2)}x in all`,
      );
    }
    browser = await launchChromium();
    // Paint is timed before searchBench changes the catalogue, so those loads run against the
    // service as it started.
    if (!SEARCH_ONLY) await paintBench(browser, appSite, bareSite);
    await searchBench(browser, service, appSite.url);
  } finally {
    // The browser is undefined if an export or the launch failed. It closes before the servers it
    // talks to, and the folders go last, once nothing serves from them.
    await browser?.close();
    await Promise.all(sites.map((site) => site.close()));
    await service.close();
    for (const dir of [uploads, appDir, bareDir]) rmSync(dir, { recursive: true, force: true });
  }
}

// Runs only when started directly; an importer calls browserBench itself.
if (require.main === module) {
  browserBench().catch((error: unknown) => {
    console.error(error);
    // Setting exitCode reports the failure and still lets pending output be written, which
    // process.exit might cut off.
    process.exitCode = 1;
  });
}
