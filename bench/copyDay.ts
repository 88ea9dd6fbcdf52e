// Copying one day's plan (two pictures) to 30 members on one weekday, as the editor's "Copy to…"
// does it: the app's own copy and store code against the stand-in service, started in-process
// with an in-memory database; the 30 members are seeded straight into its database.
//   npx tsx bench/copyDay.ts        (BENCH_MEMBERS=30 by default)
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load after the setup below */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { startService } from '../server/src/app';
import { MEMBER_ROLE } from '../server/src/auth';
import { assign, DEMO_MEMBER_MOBILE, DEMO_TRAINER_MOBILE, insertPerson } from '../server/src/seed';

/**
 * Sets how many members are seeded and copied to, and with it the totals checked at the end: 30
 * members and two pictures mean 30 store requests and 60 stored pictures.
 */
const MEMBERS = Number(process.env.BENCH_MEMBERS ?? 30);

async function main() {
  const uploads = await mkdtemp(path.join(os.tmpdir(), 'trevanta-copy-bench-'));
  // Port 0 lets the system pick a free port, so the address is known only from service.url. Info
  // and warning lines are dropped to keep the console for the figures; errors still show.
  const service = await startService({
    port: 0,
    dbPath: ':memory:',
    uploadsDir: uploads,
    logger: { info: () => undefined, warn: () => undefined, error: console.error },
  });
  try {
    // A call without a body goes out as GET, one with a body as POST with JSON. The token travels
    // in a header of its own name and is left out for the logins.
    const call = async (route: string, body?: unknown, token?: string) => {
      const answer = await fetch(service.url + route, {
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...(token ? { token } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return answer.json();
    };
    const password = service.config.demoPassword;
    const trainer = await call('user/login', { mobile: DEMO_TRAINER_MOBILE, password });
    const member = await call('user/login', { mobile: DEMO_MEMBER_MOBILE, password });
    const week = await call('user/weekDays/list', undefined, trainer.token);
    const friday = week.data.find((day: { name: string }) => day.name === 'Fri')._id as string;

    const now = Date.now();
    // The members are inserted before the clock starts, so seeding is not part of the time.
    // Padding the index keeps the mobiles distinct and ten digits long: index 7 gives 7000000007.
    const targets = Array.from({ length: MEMBERS }, (_, i) => {
      const id = insertPerson(
        service.db,
        {
          gym_id: trainer.data.gym_id,
          role: MEMBER_ROLE,
          name: `Bench Member ${i + 1}`,
          mobile: `70000${String(i).padStart(5, '0')}`,
          password_hash: 'not-for-login',
        },
        now,
      );
      // Ties the new member to the same trainer whose session the app's code is given below.
      assign(service.db, id, trainer.data._id, now);
      return { userId: id, weekDay: friday, label: `Bench Member ${i + 1}, Friday` };
    });

    // The app's modules read the service's address when they load. The phones' picture part is
    // read by React Native's networking; here the web's is used, which fetches each picture.
    process.env.EXPO_PUBLIC_API_URL = service.url;
    // Node looks modules up in its cache by resolved path, so a loaded entry under the phone
    // file's path makes later requires of it return the web exports. It has to be in place before
    // the app modules below are required, since they keep what they get on loading.
    const phonePart = require.resolve('../src/core/imagePart');
    require.cache[phonePart] = {
      id: phonePart,
      filename: phonePart,
      loaded: true,
      exports: require('../src/core/imagePart.web'),
    } as NodeJS.Module;
    // Required here and not imported at the top, because an import would run before the address
    // and the picture module are set.
    const { connectSession } = require('../src/api/clients') as typeof import('../src/api/clients');
    const plans = require('../src/api/workoutPlans') as typeof import('../src/api/workoutPlans');
    const { copyPlan } =
      require('../src/screens/trainer/copyPlan') as typeof import('../src/screens/trainer/copyPlan');
    const { readPlan, storedContent } =
      require('../src/screens/trainer/planView') as typeof import('../src/screens/trainer/planView');
    // The trainer's login answer serves as the app's stored session, so it must be connected
    // before the first plans call.
    connectSession({ read: async () => trainer, ended: () => undefined });

    // The demo member's Friday holds two workouts, each with a picture.
    const source = storedContent(
      readPlan((await plans.getWorkoutListData(member.data._id, friday))?.data),
    );
    // With another number of pictures the figures would describe a different load, so the run
    // stops here.
    if (source.pictures.length !== 2)
      throw new Error(`Friday has ${source.pictures.length} pictures`);

    const sent = { stores: 0, pictures: 0, other: 0 };
    const realFetch = globalThis.fetch;
    // Swapped in only after the source day was read, so that request is not counted. Each request
    // raises exactly one counter: stores by the end of the URL, pictures by an exact match with
    // the source's addresses, and the rest as other.
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.endsWith('trainer/workoutPlan/store')) sent.stores += 1;
      else if (source.pictures.includes(url)) sent.pictures += 1;
      else sent.other += 1;
      return realFetch(input, init);
    }) as typeof fetch;

    const started = performance.now();
    const failed = await copyPlan(source, trainer.data.gym_id, targets, plans.addScheduleData);
    const ms = performance.now() - started;
    globalThis.fetch = realFetch;

    // Counts in the database itself and not from the answers. The query takes one placeholder per
    // seeded member, so the demo member's own Friday stays out of the count.
    const stored = service.db
      .prepare(
        `SELECT COUNT(*) AS n FROM workout_items i JOIN workout_plans p ON p.id = i.plan_id
         WHERE p.weekday_id = ? AND i.image IS NOT NULL AND p.user_id IN (${targets.map(() => '?').join(',')})`,
      )
      .get(friday, ...targets.map((target) => target.userId)) as { n: number };

    console.log(
      `Copy a day with ${source.pictures.length} pictures to ${MEMBERS} members on Friday`,
    );
    console.log(`  store requests sent  ${sent.stores}`);
    console.log(`  pictures fetched     ${sent.pictures}`);
    console.log(`  other requests       ${sent.other}`);
    console.log(
      `  time                 ${Math.round(ms)} ms (${Math.round(ms / MEMBERS)} ms a member)`,
    );
    console.log(`  failures             ${failed.length}`);
    console.log(
      `  pictures stored      ${stored.n} (expected ${MEMBERS * source.pictures.length})`,
    );
    // Setting exitCode instead of exiting lets the cleanup below run. The number of pictures
    // fetched is printed but does not decide the result.
    if (
      failed.length > 0 ||
      sent.stores !== MEMBERS ||
      stored.n !== MEMBERS * source.pictures.length
    ) {
      process.exitCode = 1;
    }
  } finally {
    // The service is closed before the folder it was given for uploads is removed.
    await service.close();
    await rm(uploads, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
