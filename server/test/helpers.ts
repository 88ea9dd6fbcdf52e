/*
 * Gives the tests a disposable service and the means to talk to it. `startTestService` builds a
 * temporary folder with small generated pictures, starts the real service on it and hands back the
 * clock, codes and log lines that tests steer or read. `call` turns a route and options into one
 * HTTP request, and `login` and `weekdayId` build on it. Whoever starts a service must close it,
 * since closing also deletes its folder.
 */
import { mkdtemp, mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { startService, type RunningService } from '../src/app';
import type { ServerConfig } from '../src/config';

export const MEMBER = '9876543210';
export const TRAINER = '9123456780';
export const PASSWORD = 'demo1234';

/**
 * `clock` is the service's only source of time handed in here and stands still until a test moves
 * it. `otps` keeps the latest code per number, and `warnings` collects warnings and errors alike.
 */
export interface TestService extends RunningService {
  clock: { now: number };
  otps: Map<string, string>;
  warnings: string[];
  uploadsDir: string;
}

/**
 * Encodes a plain one-colour picture, so tests get genuine JPEG bytes without fixture files.
 */
export function jpeg(width = 8, height = 8, rgb = { r: 89, g: 106, b: 253 }): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: rgb } })
    .jpeg()
    .toBuffer();
}

export function png(): Promise<Buffer> {
  return sharp({
    create: { width: 8, height: 8, channels: 3, background: { r: 255, g: 100, b: 26 } },
  })
    .png()
    .toBuffer();
}

const demoNames = [
  ...['trainer', 'certificate', 'achievement', 'event'].flatMap((p) =>
    [1, 2, 3, 4].map((i) => `${p}-${i}.jpg`),
  ),
  ...['member', 'product'].flatMap((p) => [1, 2, 3, 4, 5, 6].map((i) => `${p}-${i}.jpg`)),
  ...[1, 2, 3].map((i) => `tip-${i}.jpg`),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => `workout-${i}.jpg`),
];

/** A demo-images folder of tiny real JPEGs; `skip` names are left out to show a missing picture. */
async function demoImages(dir: string, skip: string[]): Promise<void> {
  await mkdir(dir, { recursive: true });
  // The index counts the names left after skipping. With all 39 names the last red value is 38 * 5
  // = 190, so it stays within the 255 a channel can hold.
  await Promise.all(
    demoNames
      .filter((name) => !skip.includes(name))
      .map(async (name, i) =>
        writeFile(path.join(dir, name), await jpeg(8, 8, { r: i * 5, g: 80, b: 200 })),
      ),
  );
}

/** A fresh service on port 0 with an in-memory database, seeded, and its own uploads folder. */
export async function startTestService(
  options: Partial<ServerConfig> & { skipImages?: string[] } = {},
): Promise<TestService> {
  const root = await mkdtemp(path.join(os.tmpdir(), 'trevanta-test-'));
  // `skipImages` concerns only the picture folder, so it is split off before the rest is spread
  // into the service's settings.
  const { skipImages = [], ...config } = options;
  await demoImages(path.join(root, 'demo-images'), skipImages);
  const clock = { now: Date.now() };
  const otps = new Map<string, string>();
  const warnings: string[] = [];
  const uploadsDir = config.uploadsDir ?? path.join(root, 'uploads');
  const service = await startService({
    port: 0,
    dbPath: ':memory:',
    uploadsDir,
    demoImagesDir: path.join(root, 'demo-images'),
    // Reads the shared object on every call instead of copying the number, so `service.clock.now
    // += 1000` in a test moves the service by one second at once.
    now: () => clock.now,
    deliverOtp: (mobile, code) => otps.set(mobile, code),
    // Every test calls from one address, so the limits per address are out of reach here;
    // the tests of those limits set their own.
    addressLoginFailures: 100_000,
    addressRecoveryRequests: 100_000,
    logger: {
      info: () => undefined,
      warn: (m) => warnings.push(m),
      error: (m) => warnings.push(m),
    },
    ...config,
  });
  // `close` stands after the spread and so replaces the service's own, which it still calls first;
  // the folder goes only once the service has shut down.
  return {
    ...service,
    clock,
    otps,
    warnings,
    uploadsDir,
    async close() {
      await service.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  headers: Headers;
  // Envelopes are loosely typed on purpose: tests read whatever the service sent.
  body: any;
}

export async function call(
  service: { url: string },
  route: string,
  options: {
    body?: unknown;
    token?: string;
    method?: string;
    form?: FormData;
    raw?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer> {
  // Copied so that adding the token or content type does not change the caller's object.
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.token = options.token;
  let body: FormData | string | undefined;
  // One body is used, in the order form, raw, JSON. A form gets no content type here because
  // `fetch` must write it together with the multipart boundary.
  if (options.form) body = options.form;
  else if (options.raw !== undefined) {
    body = options.raw;
    // Raw text may be sent under another type: a lowercase `content-type` from the caller is kept,
    // and JSON is only the fallback.
    headers['content-type'] ??= 'application/json';
  } else if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['content-type'] = 'application/json';
  }
  // An empty raw string is still a body and gives a POST; only a call with no body at all becomes
  // a GET.
  const method = options.method ?? (body === undefined ? 'GET' : 'POST');
  // Routes are written without a leading slash, so they resolve below the service's URL.
  const response = await fetch(new URL(route, service.url), { method, headers, body });
  const type = response.headers.get('content-type') ?? '';
  // Answers that are not JSON, such as pictures, come back as a Buffer in the same `body` field.
  const parsed = type.includes('json')
    ? await response.json()
    : Buffer.from(await response.arrayBuffer());
  return { status: response.status, headers: response.headers, body: parsed };
}

export interface Session {
  token: string;
  id: string;
  gym: string;
}

export async function login(
  service: { url: string },
  mobile: string,
  password = PASSWORD,
): Promise<Session> {
  const answer = await call(service, 'user/login', { body: { mobile, password } });
  // Throws here, with the service's answer, instead of letting an undefined token surface later as
  // a puzzling refusal.
  if (answer.body.status !== 1)
    throw new Error(`login of ${mobile} failed: ${JSON.stringify(answer.body)}`);
  return { token: answer.body.token, id: answer.body.data._id, gym: answer.body.data.gym_id };
}

export function form(
  fields: Record<string, string>,
  files: [string, Buffer, string?][] = [],
): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  // The part is labelled `image/jpeg` whatever the bytes are, so a test can also send other
  // content under that label.
  for (const [key, bytes, name] of files)
    data.append(
      key,
      new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }),
      name ?? '12345.jpg',
    );
  return data;
}

/** Every file in the uploads folder (private ones included), to see what a request left behind. */
export async function storedFiles(service: TestService): Promise<string[]> {
  const top = await readdir(service.uploadsDir);
  const hidden = await readdir(path.join(service.uploadsDir, 'private'));
  // Sorted because `readdir` promises no order, and prefixed so that a private file cannot be
  // mistaken for a public one of the same name.
  return [...top.filter((n) => n !== 'private'), ...hidden.map((n) => `private/${n}`)].sort();
}

export async function weekdayId(
  service: TestService,
  token: string,
  name: string,
): Promise<string> {
  const answer = await call(service, 'user/weekDays/list', { token });
  // An unknown name makes `find` return undefined, and reading `_id` then throws; names must match
  // the service's short forms, such as `Mon`.
  return answer.body.data.find((day: { name: string }) => day.name === name)._id;
}
