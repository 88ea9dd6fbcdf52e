/*
 * Checks the service's outer behaviour: login answers, malformed input, CORS headers, settings and
 * start-up. The first two suites each run one service with a single allowed origin and send
 * requests to it, while the settings suite mostly calls `loadConfig` and `startServer` directly
 * and starts a service only where a setting must be seen at work. Two levels of result are told
 * apart throughout: the HTTP status, and the `status` field in the JSON envelope, which is 0 for a
 * refusal even when HTTP says 200.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { loadConfig, startServer } from '../src/app';
import { ConfigError } from '../src/config';
import { MEMBER, call, login, startTestService, type TestService } from './helpers';

describe('login and bad input', () => {
  let service: TestService;

  before(async () => {
    service = await startTestService({ corsOrigins: ['http://localhost:8081'] });
  });
  after(() => service.close());

  it('answers wrong credentials with HTTP 200 and status 0, alike for unknown numbers', async () => {
    // An empty password counts as a wrong one, whereas a missing field is a 400 in the malformed
    // cases below. The last entry has a space before a valid number and must fail as well, so
    // numbers are compared without trimming.
    for (const body of [
      { mobile: MEMBER, password: 'wrong-pass' },
      { mobile: MEMBER, password: '' },
      { mobile: '1111111111', password: 'demo1234' },
      { mobile: ` ${MEMBER}`, password: 'demo1234' },
    ]) {
      const answer = await call(service, 'user/login', { body });
      assert.equal(answer.status, 200, JSON.stringify(body));
      // Comparing the whole body makes sure that no extra field or different wording tells an
      // unknown number from a wrong password.
      assert.deepEqual(answer.body, { status: 0, message: 'Invalid credentials' });
    }
  });

  it('keeps only a hash of each token and of each password', async () => {
    const session = await login(service, MEMBER);
    const tokens = service.db.prepare('SELECT token_hash FROM tokens').all() as {
      token_hash: string;
    }[];
    // The column must not hold the very string the client received, or a copy of the database
    // would be enough to use the session.
    assert.ok(!tokens.some((t) => t.token_hash === session.token));
    const user = service.db
      .prepare('SELECT password_hash FROM users WHERE mobile = ?')
      .get(MEMBER) as { password_hash: string };
    assert.match(user.password_hash, /^scrypt\$/);
    assert.ok(!user.password_hash.includes('demo1234'));
    // Logging in again must issue a new token, not hand out the earlier one.
    const second = await login(service, MEMBER);
    assert.notEqual(second.token, session.token);
  });

  it('answers malformed requests with an error envelope and the right HTTP status', async () => {
    // The password alone is 307,200 characters long, and the expected answer is 413.
    const big = JSON.stringify({ mobile: MEMBER, password: 'x'.repeat(300 * 1024) });
    // The third type argument is the options of `call` plus an optional route, which defaults to
    // the login. Broken or odd JSON is given as raw text. The `__proto__` case needs that too: in
    // an object literal the key would set the prototype, and `JSON.stringify` would leave it out.
    const cases: [string, Parameters<typeof call>[2] & { route?: string }, number][] = [
      ['broken JSON', { raw: '{"mobile": "98765' }, 400],
      ['empty JSON body', { raw: '', method: 'POST' }, 400],
      ['a JSON array', { raw: '[1,2]' }, 400],
      ['a JSON string', { raw: '"hello"' }, 400],
      ['no body', { method: 'POST' }, 400],
      ['mobile missing', { body: { password: 'demo1234' } }, 400],
      ['mobile as a number', { body: { mobile: 9876543210, password: 'demo1234' } }, 400],
      ['password as an object', { body: { mobile: MEMBER, password: { $gt: '' } } }, 400],
      [
        'prototype poisoning',
        { raw: '{"mobile":"9876543210","password":"demo1234","__proto__":{"x":1}}' },
        400,
      ],
      [
        'a form sent as text',
        {
          raw: 'mobile=9876543210',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        },
        415,
      ],
      ['a body over the limit', { raw: big }, 413],
      ['an unknown path', { route: 'user/nothing-here', body: {} }, 404],
      ['a known path with the wrong method', { route: 'user/login', method: 'GET' }, 404],
    ];
    for (const [name, options, status] of cases) {
      const answer = await call(service, options.route ?? 'user/login', options);
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      assert.equal(answer.body.status, 0, name);
      assert.equal(typeof answer.body.message, 'string', name);
      // Looks for the pattern of a stack line, such as `at handler (app.ts:12`, because internal
      // errors must not reach the client as text.
      assert.ok(!/at .*\.ts:\d+/.test(answer.body.message), `${name} leaks a stack`);
    }
  });

  it('answers the preflight for the token header from an allowed origin only', async () => {
    // Imitates the OPTIONS request a browser sends before a cross-origin call with a custom
    // header. Node's fetch lets the test set `origin` itself, which a browser would not.
    const preflight = (origin: string) =>
      fetch(new URL('user/dashboard', service.url), {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'token,content-type',
        },
      });
    const allowed = await preflight('http://localhost:8081');
    assert.ok(allowed.status < 300);
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /token/i);
    const other = await preflight('http://evil.example');
    // The missing header is the refusal: the browser then blocks the call, whatever the HTTP
    // status is.
    assert.equal(other.headers.get('access-control-allow-origin'), null);

    // Passing the preflight is not enough. The browser also wants the header on the real answer,
    // or the page cannot read it.
    const session = await login(service, MEMBER);
    const real = await fetch(new URL('user/weekDays/list', service.url), {
      headers: { origin: 'http://localhost:8081', token: session.token },
    });
    assert.equal(real.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(real.headers.get('x-content-type-options'), 'nosniff');
  });
});

describe('CORS on every answer', () => {
  const APP = 'http://localhost:8081';
  let service: TestService;
  let token: string;

  before(async () => {
    service = await startTestService({ corsOrigins: [APP] });
    token = (await login(service, MEMBER)).token;
  });
  after(() => service.close());

  // Refusals, most of them made before any route runs; the web build reads their envelope only
  // when they carry the CORS headers.
  type Init = RequestInit & { headers?: Record<string, string> };
  // The last element builds the request later, because `token` is still undefined while this table
  // is filled. The 20,000-character header exceeds Node's default limit of 16 KiB for all headers
  // together, so that request is turned down while it is still being parsed.
  const cases: [string, string, number, () => Init][] = [
    ['an id of 5000 characters', `user/trainer/byId/${'a'.repeat(5000)}`, 414, () => ({})],
    ['a broken percent escape', 'uploads/%zz', 400, () => ({})],
    [
      'a header of 20 KB',
      'user/weekDays/list',
      431,
      () => ({ headers: { token, 'x-filler': 'a'.repeat(20_000) } }),
    ],
    ['an unknown path', 'user/nothing-here', 404, () => ({})],
    ['no token', 'user/weekDays/list', 401, () => ({})],
    [
      'broken JSON',
      'user/login',
      400,
      () => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"mobile' }),
    ],
    [
      'a body over the limit',
      'user/login',
      413,
      () => ({
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: MEMBER, password: 'x'.repeat(300 * 1024) }),
      }),
    ],
    [
      'a form without a boundary',
      'user/store/consentForm',
      400,
      () => ({
        method: 'POST',
        headers: { token, 'content-type': 'multipart/form-data' },
        body: 'abc',
      }),
    ],
  ];

  it('carries the CORS headers of an allowed origin, and none for another, with an envelope', async () => {
    // Mismatches are collected instead of asserted one by one, so a single run reports every
    // failing pair out of the 16 (eight cases, two origins).
    const wrong: string[] = [];
    for (const [name, route, status, request] of cases) {
      for (const origin of [APP, 'http://evil.example']) {
        const init = request();
        // `init.headers` is spread again next to the origin; otherwise the new `headers` object
        // would replace the token and content type of the case.
        const response = await fetch(new URL(route, service.url), {
          ...init,
          headers: { ...init.headers, origin },
        });
        // An answer that is not JSON becomes null and is reported as a mismatch, where a thrown
        // parse error would end the loop.
        const body = (await response.json().catch(() => null)) as {
          status?: unknown;
          message?: unknown;
        } | null;
        const allowed = response.headers.get('access-control-allow-origin');
        // `Vary` has to name the origin for both origins, since the answer differs by origin and a
        // cache could otherwise give one site's copy to the other.
        if (
          response.status !== status ||
          body?.status !== 0 ||
          typeof body.message !== 'string' ||
          allowed !== (origin === APP ? APP : null) ||
          !/origin/i.test(response.headers.get('vary') ?? '') ||
          response.headers.get('x-content-type-options') !== 'nosniff'
        )
          wrong.push(
            `${name} from ${origin}: ${response.status} ${allowed} ${JSON.stringify(body)}`,
          );
      }
    }
    assert.deepEqual(wrong, []);
  });
});

describe('settings', () => {
  it('reads the environment, with defaults for what is unset', () => {
    // The environment is passed in as an object, so the test neither reads nor changes the
    // variables of the real process.
    const defaults = loadConfig({});
    assert.equal(defaults.host, '127.0.0.1');
    assert.equal(defaults.port, 4000);
    assert.equal(defaults.demoPassword, 'demo1234');
    assert.equal(defaults.maxUploadBytes, 5 * 1024 * 1024);
    assert.deepEqual(defaults.corsOrigins, ['http://localhost:8081', 'http://127.0.0.1:8081']);
    // Accepts both kinds of slash, so the check holds on Windows too.
    assert.match(defaults.dbPath, /server[\\/]data[\\/]trevanta\.db$/);

    const set = loadConfig({
      TREVANTA_PORT: '0',
      TREVANTA_DB: ':memory:',
      TREVANTA_PUBLIC_URL: 'https://gym.example/media',
      TREVANTA_CORS_ORIGINS: 'http://a.example, http://b.example',
      TREVANTA_DEMO_PASSWORD: 'other123',
      TREVANTA_MAX_UPLOAD_BYTES: '1024',
    });
    // Port 0 asks the system for any free port. It must come through as 0 and not be taken for an
    // unset value.
    assert.equal(set.port, 0);
    assert.equal(set.dbPath, ':memory:');
    // The closing slash is added by the loader. Without it, resolving a relative path against the
    // URL would replace `media` instead of going below it.
    assert.equal(set.publicUrl, 'https://gym.example/media/');
    assert.deepEqual(set.corsOrigins, ['http://a.example', 'http://b.example']);
    assert.equal(set.demoPassword, 'other123');
    assert.equal(set.maxUploadBytes, 1024);

    const limits = loadConfig({
      TREVANTA_SESSION_IDLE_DAYS: '7',
      TREVANTA_OTP_SENDS_PER_10_MINUTES: '2',
      TREVANTA_OTP_SENDS_PER_DAY: '5',
      TREVANTA_OTP_WRONG_PER_HOUR: '6',
      TREVANTA_LOGIN_FAILURES: '3',
      TREVANTA_LOGIN_LOCK_SECONDS: '30',
      TREVANTA_ADDRESS_LOGIN_FAILURES: '100',
      TREVANTA_ADDRESS_RECOVERY_REQUESTS: '200',
      TREVANTA_ADDRESS_WINDOW_MINUTES: '15',
    });
    // The order here must match the two arrays below, which are compared by position.
    const picked = (c: ReturnType<typeof loadConfig>) => [
      c.sessionIdleMs,
      c.otpSendsPer10Minutes,
      c.otpSendsPerDay,
      c.otpWrongPerHour,
      c.loginFailures,
      c.loginLockMs,
      c.addressLoginFailures,
      c.addressRecoveryRequests,
      c.addressWindowMs,
    ];
    // Days, seconds and minutes are turned into milliseconds: 30 days become 2,592,000,000, a lock
    // of 60 seconds becomes 60,000 and a window of 10 minutes becomes 600,000.
    assert.deepEqual(picked(defaults), [30 * 86_400_000, 3, 10, 10, 5, 60_000, 30, 60, 600_000]);
    assert.deepEqual(picked(limits), [7 * 86_400_000, 2, 5, 6, 3, 30_000, 100, 200, 900_000]);

    // Each entry breaks one rule: not a number, a port above 65535, a negative size, a scheme
    // other than HTTP, a limit of zero, a word for days, and a fraction where a whole number is
    // needed.
    for (const env of [
      { TREVANTA_PORT: 'eighty' },
      { TREVANTA_PORT: '70000' },
      { TREVANTA_MAX_UPLOAD_BYTES: '-1' },
      { TREVANTA_PUBLIC_URL: 'ftp://x' },
      { TREVANTA_LOGIN_FAILURES: '0' },
      { TREVANTA_SESSION_IDLE_DAYS: 'forever' },
      { TREVANTA_OTP_SENDS_PER_DAY: '2.5' },
    ]) {
      assert.throws(() => loadConfig(env), ConfigError, JSON.stringify(env));
    }
  });

  it('refuses to listen beyond loopback without TLS', async () => {
    await assert.rejects(
      startServer({ host: '0.0.0.0', port: 0, dbPath: ':memory:', seedDemo: false }),
      /without TLS/,
    );
    // A private network address is refused like the wildcard one. Matching the message shows that
    // the refusal is this rule and not a failed attempt to bind the address.
    await assert.rejects(
      startServer({ host: '192.168.1.10', port: 0, dbPath: ':memory:', seedDemo: false }),
      /without TLS/,
    );
  });

  it('serves pictures under the public URL setting and logs in with the demo-password setting', async () => {
    const service = await startTestService({
      publicUrl: 'https://cdn.gym.example/',
      demoPassword: 'other123',
    });
    // The service belongs to this test alone, so it is closed even when an assertion throws; a
    // server left listening could keep the test process from ending.
    try {
      assert.equal(
        (await call(service, 'user/login', { body: { mobile: MEMBER, password: 'demo1234' } })).body
          .status,
        0,
      );
      const session = await login(service, MEMBER, 'other123');
      const { body } = await call(service, 'user/product/list', {
        token: session.token,
        body: { gym_id: session.gym },
      });
      // Only the links in the answers follow the public URL, while the requests still go to the
      // local address.
      assert.ok(body.data[0].images.startsWith('https://cdn.gym.example/uploads/'));
    } finally {
      await service.close();
    }
  });

  it('starts through startServer with a URL ending in "/" and stops cleanly', async () => {
    const uploadsDir = await mkdtemp(path.join(os.tmpdir(), 'trevanta-start-'));
    // With port 0 the real port is known only after listening, so the URL and the default public
    // URL checked below must be filled in at that point.
    const server = await startServer({ port: 0, dbPath: ':memory:', uploadsDir, seedDemo: false });
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+\/$/);
    assert.equal(server.config.publicUrl, server.url);
    // The trailing slash lets relative routes resolve against the URL. A 401 is proof enough that
    // the routes are up, and it needs no seeded account.
    assert.equal((await fetch(new URL('user/weekDays/list', server.url))).status, 401);
    await server.close();
    // Fetch rejects only when no answer arrives at all, so this shows that the port is closed once
    // `close` has resolved.
    await assert.rejects(fetch(new URL('user/weekDays/list', server.url)));
    await rm(uploadsDir, { recursive: true, force: true });
  });
});
