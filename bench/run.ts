// Read-endpoint benchmark on loopback: starts the service in a child process with an
// in-memory database, logs in the demo accounts and times each endpoint; then the web build in
// Chromium (bench/browser.ts).
//   npm run bench          (BENCH_REQUESTS=2000 BENCH_CONCURRENCY=16 BENCH_ROUNDS=3 by default)
// Each endpoint is timed BENCH_ROUNDS times; the round with the median rate is reported, which
// steadies the figures on a busy machine. The signed-in reads pass no login or recovery limit.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Pool } from 'undici';

import { browserBench } from './browser';

const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 2000);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 16);
/**
 * At least one round is needed, since the reported figures are taken from a round in the list.
 */
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
/**
 * The warm-up is never longer than a measured round: 2000 requests give 200, and 50 give 50.
 */
const WARMUP = Math.min(200, REQUESTS);
const root = path.resolve(__dirname, '..');

interface Target {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  token: string;
  body?: unknown;
}

/**
 * Runs the service in its own process, so its work does not share an event loop with the code that
 * sends and times the requests. The port is picked by the system, and the address is read from
 * what the child prints.
 */
async function startChild(uploads: string) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'server/src/main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        TREVANTA_PORT: '0',
        TREVANTA_DB: ':memory:',
        TREVANTA_UPLOADS: uploads,
        TREVANTA_LOG_REQUESTS: '0',
        TREVANTA_HOST: '127.0.0.1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Collects both output streams, so a failed start can be reported with what the service said.
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    // The promise settles on whichever comes first: the address, 30 seconds without it, or the
    // child's exit. A later reject has no effect, so the exit handler can stay attached when the
    // child is stopped at the end.
    const timer = setTimeout(() => reject(new Error(`service did not start:\n${output}`)), 30_000);
    // This listener stays on after the address is found, which keeps the pipe drained so the child
    // cannot stall on a full one.
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk;
      // Matches against all output so far, because one printed line may arrive split over two
      // chunks.
      const match = /listening at (\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk));
    child.on('exit', (code) => reject(new Error(`service exited with ${code}:\n${output}`)));
  });
  return { child, url };
}

/**
 * Needs a non-empty list in ascending order. With 2000 values, p50 reads index 1000 and p99 index
 * 1980; the cap keeps p = 100 on the last value.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * Sends count requests through CONCURRENCY workers and returns their latencies in order of
 * completion, so the caller has to sort them.
 */
async function run(pool: Pool, target: Target, count: number): Promise<number[]> {
  const latencies: number[] = [];
  let next = 0;
  // Serialised once, ahead of the workers, so this cost is in no request's latency.
  const body = target.body === undefined ? undefined : JSON.stringify(target.body);
  const headers: Record<string, string> = { token: target.token };
  if (body) headers['content-type'] = 'application/json';
  const worker = async () => {
    // The workers share this counter. No await stands between the check and the increment, so two
    // workers cannot take the same slot and exactly count requests are started.
    while (next < count) {
      next++;
      const started = performance.now();
      const answer = await pool.request({
        method: target.method,
        path: target.path,
        headers,
        body,
      });
      // The body is read in full before the clock stops. Undici also needs it consumed before the
      // connection can take another request.
      const text = await answer.body.text();
      latencies.push(performance.now() - started);
      // HTTP 200 alone is not enough: the JSON must also open with status 1. One bad answer throws
      // and ends the benchmark, so failed requests never count towards a rate.
      if (answer.statusCode !== 200 || !text.startsWith('{"status":1'))
        throw new Error(`${target.name}: HTTP ${answer.statusCode} ${text.slice(0, 200)}`);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return latencies;
}

async function main(): Promise<void> {
  const uploads = await mkdtemp(path.join(os.tmpdir(), 'trevanta-bench-'));
  const { child, url } = await startChild(uploads);
  // One connection per worker, so a request does not queue for a free one and add that wait to its
  // latency.
  const pool = new Pool(url, { connections: CONCURRENCY });
  try {
    const post = async (route: string, body: unknown, token?: string) => {
      const answer = await pool.request({
        method: 'POST',
        path: `/${route}`,
        headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
        body: JSON.stringify(body),
      });
      return (await answer.body.json()) as {
        token: string;
        data: { _id: string; gym_id: string } & Record<string, unknown>;
      };
    };
    // The child inherits this process's environment, so a demo password set there reaches both
    // sides.
    const member = await post('user/login', {
      mobile: '9876543210',
      password: process.env.TREVANTA_DEMO_PASSWORD || 'demo1234',
    });
    const trainer = await post('user/login', {
      mobile: '9123456780',
      password: process.env.TREVANTA_DEMO_PASSWORD || 'demo1234',
    });
    const gym = member.data.gym_id;
    const weekdays = (await (
      await pool.request({
        method: 'GET',
        path: '/user/weekDays/list',
        headers: { token: member.token },
      })
    ).body.json()) as { data: { _id: string; name: string }[] };
    const monday = weekdays.data.find((d) => d.name === 'Mon')?._id ?? '';
    // The cast is needed because post is typed for the login answer, while here data is an array.
    // Its first product supplies the ID in the byId path below, so the list must not be empty.
    const products = (await post(
      'user/product/list',
      { gym_id: gym },
      member.token,
    )) as unknown as { data: { _id: string }[] };

    // Paths starting with /trainer/ carry the trainer's token, the others the member's.
    const targets: Target[] = [
      {
        name: 'user/dashboard',
        method: 'POST',
        path: '/user/dashboard',
        token: member.token,
        body: { user_id: member.data._id, gym_id: gym },
      },
      {
        name: 'trainer/dashboard',
        method: 'POST',
        path: '/trainer/dashboard',
        token: trainer.token,
        body: { trainer_id: trainer.data._id, gym_id: gym },
      },
      {
        name: 'user/weekDays/list',
        method: 'GET',
        path: '/user/weekDays/list',
        token: member.token,
      },
      {
        name: 'user/trainer/list',
        method: 'POST',
        path: '/user/trainer/list',
        token: member.token,
        body: { gym_id: gym },
      },
      {
        name: 'user/product/list',
        method: 'POST',
        path: '/user/product/list',
        token: member.token,
        body: { gym_id: gym },
      },
      {
        name: 'user/product/byId/',
        method: 'GET',
        path: `/user/product/byId/${products.data[0]._id}`,
        token: member.token,
      },
      {
        name: 'api/event/list',
        method: 'POST',
        path: '/api/event/list',
        token: member.token,
        body: { gym_id: gym },
      },
      {
        name: 'user/notification/getNotificationById',
        method: 'POST',
        path: '/user/notification/getNotificationById',
        token: member.token,
        body: { user_id: member.data._id },
      },
      {
        name: 'user/workoutPlan/getWorkout...',
        method: 'POST',
        path: '/user/workoutPlan/getWorkoutPlanByUserAndWeekDayId',
        token: member.token,
        body: { user_id: member.data._id, weekDay: monday },
      },
      {
        name: 'trainer/user/list',
        method: 'POST',
        path: '/trainer/user/list',
        token: trainer.token,
        body: { trainer_id: trainer.data._id },
      },
    ];

    console.log(
      `${REQUESTS} requests per endpoint and round, ${ROUNDS} rounds (median shown), ${CONCURRENCY} at a time, service at ${url}`,
    );
    console.log(
      `${'endpoint'.padEnd(40)} ${'req/s'.padStart(8)} ${'p50 ms'.padStart(8)} ${'p90 ms'.padStart(8)} ${'p99 ms'.padStart(8)} ${'max ms'.padStart(8)}`,
    );
    let total = 0;
    for (const target of targets) {
      // These latencies are thrown away, so opening connections and first-time compilation weigh
      // less on the measured rounds.
      await run(pool, target, WARMUP);
      const rounds: { rate: number; latencies: number[] }[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const started = performance.now();
        const latencies = await run(pool, target, REQUESTS);
        // The rate comes from the whole round's elapsed time, not from summed latencies, which
        // overlap: 2000 requests in 0.5 s are 4000 a second.
        const seconds = (performance.now() - started) / 1000;
        // Sorted because both percentile and the maximum below rely on ascending order.
        rounds.push({ rate: REQUESTS / seconds, latencies: latencies.sort((a, b) => a - b) });
      }
      rounds.sort((a, b) => a.rate - b.rate);
      // Three rounds give index 1, the middle one; four give index 2, the faster of the middle
      // two. Rate and latencies come from the same round and are not mixed.
      const { rate, latencies } = rounds[Math.floor(rounds.length / 2)];
      total += rate;
      const cells = [
        rate,
        percentile(latencies, 50),
        percentile(latencies, 90),
        percentile(latencies, 99),
        latencies[latencies.length - 1],
      ];
      console.log(
        `${target.name.padEnd(40)} ${cells.map((c, i) => (i === 0 ? c.toFixed(0) : c.toFixed(2)).padStart(8)).join(' ')}`,
      );
    }
    // A plain mean of the chosen rates, with every endpoint weighing the same.
    console.log(
      `${'mean of the endpoints'.padEnd(40)} ${(total / targets.length).toFixed(0).padStart(8)}`,
    );
  } finally {
    await pool.close();
    child.kill('SIGTERM');
    // Waits for the child to be gone before its uploads folder is removed. The check skips the
    // wait if it has already exited with a code, since that event would not come again.
    if (child.exitCode === null) await once(child, 'exit');
    await rm(uploads, { recursive: true, force: true });
  }
}

// The browser part starts only after main has finished its cleanup, so the two do not compete for
// the machine.
main()
  .then(browserBench)
  .catch((err: unknown) => {
    console.error(err);
    process.exitCode = 1;
  });
