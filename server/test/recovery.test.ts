/*
 * Walks through password recovery: a code is sent to a mobile, verified, and then allows one
 * password change. Sent codes are read from `service.otps`, and time moves only when a test
 * advances `service.clock.now`, so expiry is tested without waiting. All tests share one database,
 * and password changes last, so the tests that change a password each use a number of their own.
 * Refusals are mostly read from the envelope's `status`, which is 0 even where HTTP answers 200.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { MEMBER, TRAINER, call, login, startTestService, type TestService } from './helpers';

/**
 * In milliseconds, the unit of the test clock; a day is 24 * 60 * 60,000 = 86,400,000.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('password recovery', () => {
  let service: TestService;

  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());
  // Each test starts a day later, clear of the limits on sends and wrong codes per number.
  beforeEach(() => {
    // Clears only the captured codes, so a test cannot pick up one sent earlier; the rows in the
    // database stay.
    service.otps.clear();
    service.clock.now += DAY;
  });

  const send = (mobile: string) => call(service, 'user/sendOtp', { body: { mobile } });
  const verify = (mobile: string, otp: string) =>
    call(service, 'user/verifyOtp', { body: { mobile, otp } });
  const change = (mobile: string, password: string) =>
    call(service, 'user/changePasswordUser', { body: { mobile, password } });
  // Gives a code that is surely wrong and still four digits: '0042' becomes '0043', and '9999'
  // wraps round to '0000'.
  const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

  // Requests a code and returns the one captured for that number. If none was captured, the
  // pattern check on '' fails here and not in a later step.
  async function codeFor(mobile: string): Promise<string> {
    const answer = await send(mobile);
    assert.equal(answer.body.status, 1);
    const code = service.otps.get(mobile);
    assert.match(code ?? '', /^\d{4}$/);
    return code as string;
  }

  it('answers alike for known and unknown numbers, and sends a code only to a known one', async () => {
    const known = await send(MEMBER);
    const unknown = await send('9999999999');
    // `data` is blanked on both sides because its content may differ; everything else must match,
    // so the answer does not tell whether a number is registered.
    assert.deepEqual({ ...known.body, data: undefined }, { ...unknown.body, data: undefined });
    assert.ok(
      known.body.data && unknown.body.data,
      'data present in both, so the app goes on either way',
    );
    assert.deepEqual([...service.otps.keys()], [MEMBER]);
  });

  it('keeps the code only as a hash', async () => {
    const code = await codeFor(MEMBER);
    const rows = service.db.prepare('SELECT * FROM otps').all() as Record<string, unknown>[];
    assert.ok(rows.length > 0);
    // Only values shorter than 10 characters are searched, because a long value such as the hash
    // can contain the same four digits by chance.
    assert.ok(
      rows.every(
        (row) => !Object.values(row).some((v) => String(v).includes(code) && String(v).length < 10),
      ),
    );
    assert.ok(rows.every((row) => String(row.code_hash).length === 64));
  });

  it('runs the whole recovery: verify with data.mobile, change, log in with the new password', async () => {
    const code = await codeFor(TRAINER);
    const verified = await verify(TRAINER, code);
    assert.equal(verified.body.status, 1);
    assert.equal(verified.body.data.mobile, TRAINER);
    // Uses the mobile from the verify answer and not the constant, so the test fails if that
    // answer cannot carry the next step.
    const changed = await change(verified.body.data.mobile, 'fresh123');
    assert.equal(changed.body.status, 1);
    assert.equal(
      (await call(service, 'user/login', { body: { mobile: TRAINER, password: 'demo1234' } })).body
        .status,
      0,
    );
    assert.equal(
      (await call(service, 'user/login', { body: { mobile: TRAINER, password: 'fresh123' } })).body
        .status,
      1,
    );
  });

  it('refuses a wrong code without data, and kills the code after 5 wrong tries', async () => {
    const code = await codeFor(MEMBER);
    // Four wrong tries stay one below the limit of five, so the right code must still work
    // afterwards.
    for (let i = 0; i < 4; i++) {
      const answer = await verify(MEMBER, wrong(code));
      assert.equal(answer.status, 200);
      assert.equal(answer.body.status, 0);
      assert.equal(answer.body.data, undefined);
    }
    assert.equal(
      (await verify(MEMBER, code)).body.status,
      1,
      'four wrong tries leave the code alive',
    );

    const next = await codeFor(MEMBER);
    // With the fifth wrong try the limit is reached, and even the right code is refused from then
    // on.
    for (let i = 0; i < 5; i++) await verify(MEMBER, wrong(next));
    const dead = await verify(MEMBER, next);
    assert.equal(dead.body.status, 0);
    assert.equal(dead.body.data, undefined);
  });

  it('refuses a code after its 10 minutes, and a short code from half-filled boxes', async () => {
    const code = await codeFor(MEMBER);
    assert.equal((await verify(MEMBER, code.slice(0, 3))).body.status, 0);
    // Ten minutes are 600,000 ms: at 600,001 the code is refused, and below, at 599,999, a new one
    // is still accepted.
    service.clock.now += 10 * MINUTE + 1;
    assert.equal((await verify(MEMBER, code)).body.status, 0);

    const fresh = await codeFor(MEMBER);
    service.clock.now += 10 * MINUTE - 1;
    assert.equal(
      (await verify(MEMBER, fresh)).body.status,
      1,
      'still valid just inside the window',
    );
  });

  it('refuses a change without a verified code, or with one verified too long ago', async () => {
    // Goes through the stages in turn: no code, a code sent but not verified, and a verification
    // that is too old. The later login with the old password shows that none of the three changed
    // anything.
    assert.equal((await change('9876543211', 'takeover1')).body.status, 0, 'no code at all');
    await codeFor('9876543211');
    assert.equal(
      (await change('9876543211', 'takeover1')).body.status,
      0,
      'code sent but not verified',
    );
    const code = await codeFor('9876543211');
    assert.equal((await verify('9876543211', code)).body.status, 1);
    // One millisecond past ten minutes after the verification, so a verified code does not permit
    // a change indefinitely.
    service.clock.now += 10 * MINUTE + 1;
    assert.equal(
      (await change('9876543211', 'takeover1')).body.status,
      0,
      'verified more than 10 minutes ago',
    );
    assert.equal(
      (await call(service, 'user/login', { body: { mobile: '9876543211', password: 'demo1234' } }))
        .body.status,
      1,
      'password unchanged',
    );
  });

  it('uses a verified code for one change only, and signs the person out everywhere', async () => {
    const mobile = '9876543214';
    // Two logins give two sessions at once, so the sign-out below must reach both and not just the
    // latest.
    const phone = await login(service, mobile);
    const tablet = await login(service, mobile);
    const code = await codeFor(mobile);
    await verify(mobile, code);
    assert.equal((await change(mobile, 'second12')).body.status, 1);
    assert.equal(
      (await change(mobile, 'third123')).body.status,
      0,
      'the same verification cannot change it again',
    );
    assert.equal(
      (await verify(mobile, code)).body.status,
      0,
      'a used code cannot be verified again',
    );
    for (const session of [phone, tablet]) {
      const answer = await call(service, 'user/weekDays/list', { token: session.token });
      assert.equal(answer.status, 401);
    }
    // Only the old tokens are cut off; a login with the new password gives one that works.
    const fresh = await login(service, mobile, 'second12');
    assert.equal((await call(service, 'user/weekDays/list', { token: fresh.token })).status, 200);
  });

  it("clears the number's failed logins and wait with a password change, and only then", async () => {
    const mobile = '9876543213';
    // Joins HTTP status and message, so a wait (429) and a wrong password (200) can be told apart
    // in one comparison.
    const loginAs = async (password: string) => {
      const answer = await call(service, 'user/login', { body: { mobile, password } });
      return `${answer.status} ${answer.body.message}`;
    };
    // After six failures even the right password is answered with 429, so the wait depends on the
    // number and not on the password tried.
    for (let i = 0; i < 6; i++) await loginAs('wrong-pass');
    assert.equal(await loginAs('demo1234'), '429 Too many attempts, try again later');
    assert.equal((await change(mobile, 'renewed1')).body.status, 0, 'no verified code');
    // The refused change must leave the wait in place; otherwise anybody could lift it without a
    // code.
    assert.equal(await loginAs('demo1234'), '429 Too many attempts, try again later');

    // The inner call is awaited first, so the code has been sent before `verify` starts.
    await verify(mobile, await codeFor(mobile));
    assert.equal((await change(mobile, 'renewed1')).body.status, 1);
    // The count is gone too: one more failure is not a seventh.
    assert.equal(await loginAs('wrong-pass'), '200 Invalid credentials');
    assert.equal(await loginAs('renewed1'), '200 Login successful');
  });

  it('refuses malformed recovery requests with 400', async () => {
    // Besides absent fields, the cases send a list and an object where text is expected. The two
    // passwords, of 5 and 21 characters, fall outside the accepted length on either side. `MEMBER`
    // has no verified code in this test, yet the answer must be 400 for the malformed input.
    const cases: [string, unknown][] = [
      ['user/sendOtp', {}],
      ['user/sendOtp', { mobile: '12345' }],
      ['user/sendOtp', { mobile: ['9876543210'] }],
      ['user/verifyOtp', { mobile: MEMBER }],
      ['user/verifyOtp', { mobile: MEMBER, otp: { $ne: '' } }],
      ['user/changePasswordUser', { mobile: MEMBER }],
      ['user/changePasswordUser', { mobile: MEMBER, password: 'short' }],
      ['user/changePasswordUser', { mobile: MEMBER, password: 'far-too-long-password' }],
    ];
    for (const [route, body] of cases) {
      const answer = await call(service, route, { body });
      assert.equal(answer.status, 400, `${route} ${JSON.stringify(body)}`);
      assert.equal(answer.body.status, 0);
      assert.ok(answer.body.message);
    }
  });
});
