/*
 * Stores workout plans through the app's own api functions in a running service and reads them
 * back, to show that links containing commas survive the round trip. Setup starts the service with
 * an in-memory database, redirects the global fetch to it, then logs in as the demo trainer to
 * obtain the ids the tests need. Teardown puts fetch back before closing the service and removing
 * the upload folder.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { startService, type RunningService } from '../../../server/src/app';
import { DEMO_TRAINER_MOBILE } from '../../../server/src/seed';
import type { LoginData } from '@/core/records';
import { writeStoredLoginData } from '@/storage/loginStore';

import { addScheduleData, encodeLink, getWorkoutListData } from '../workoutPlans';

// The app's requests go to the stand-in service itself here, not to a scripted answer.
const APP_SERVICE = 'https://api.trevanta.test/';

let service: RunningService;
let uploads: string;
let shim: typeof fetch;
let trainer: LoginData;
let memberId: string;
let mondayId: string;

/**
 * Calls the service directly, bypassing the app's clients. The route is appended as it is, so
 * service.url has to end with a slash. Leaving out the body makes it a GET.
 */
async function callService(route: string, body?: unknown, token?: unknown) {
  const answer = await shim(service.url + route, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(typeof token === 'string' ? { token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

beforeAll(async () => {
  uploads = await mkdtemp(path.join(os.tmpdir(), 'trevanta-plans-'));
  // Port 0 lets the system choose a free port, which is why the address is read from service.url
  // afterwards.
  service = await startService({
    port: 0,
    dbPath: ':memory:',
    uploadsDir: uploads,
    logger: { info: () => undefined, warn: () => undefined, error: () => undefined },
  });
  shim = globalThis.fetch;
  // Swaps the app's base address for the service's and keeps the rest, such as
  // trainer/workoutPlan/store; other addresses pass through unchanged.
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    return shim(
      url.startsWith(APP_SERVICE) ? service.url + url.slice(APP_SERVICE.length) : input,
      init,
    );
  }) as typeof fetch;

  // The login comes first because the calls after it need its token and trainer id.
  trainer = await callService('user/login', {
    mobile: DEMO_TRAINER_MOBILE,
    password: service.config.demoPassword,
  });
  const members = await callService(
    'trainer/user/list',
    { trainer_id: trainer.data?._id },
    trainer.token,
  );
  memberId = members.data[0].user_id;
  const week = await callService('user/weekDays/list', undefined, trainer.token);
  mondayId = week.data.find((day: { name: string }) => day.name === 'Mon')._id;
});

afterAll(async () => {
  globalThis.fetch = shim;
  await service.close();
  await rm(uploads, { recursive: true, force: true });
});

beforeEach(() => writeStoredLoginData(trainer));

describe('links with commas, through the service', () => {
  it.each([
    ['a comma inside a link', ['https://x.test/watch?v=a,b', 'https://youtu.be/c']],
    ['two commas and an empty entry', ['https://x.test/?t=1,2,3', '', 'https://youtu.be/d']],
  ])('%s come back as the links that were sent', async (_, links) => {
    const answer = await addScheduleData({
      gymId: String(trainer.data?.gym_id),
      userId: memberId,
      weekDay: mondayId,
      dietPlan: 'Oats',
      description: '',
      links,
      pictures: [],
    });
    // A refusal also resolves, with status 0, so success has to be checked explicitly.
    expect(answer?.status).toBe(1);

    const stored = await getWorkoutListData(memberId, mondayId);
    // For the second case the empty entry drops out and 1,2,3 becomes 1%2C2%2C3, leaving two
    // links.
    const sent = links.filter((link) => link !== '').map(encodeLink);
    // The list must match in length and order, while each stored entry may hold further fields.
    expect(stored?.data?.workOutPlanSourceData).toEqual(
      sent.map((videoUrl) => expect.objectContaining({ videoUrl })),
    );
    // The encoded comma is the same address: decoding gives back what was typed.
    expect(sent.map(decodeURIComponent)).toEqual(links.filter((link) => link !== ''));
  });
});
