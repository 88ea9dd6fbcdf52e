/*
 * Checks how the service limits code requests, logins and recovery attempts, and when sessions
 * end. Time passes only by moving the service's clock, so hours and days are played through
 * without waiting. Numbers with an account and one without are run through the same steps, because
 * the answers must not reveal which is registered. Tests within a suite share one service and its
 * counters, so those that need a clean start first move the clock on by a day. Tests that change a
 * setting start their own service and close it in `finally`.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, describe, it, mock } from 'node:test';
import { MEMBER, PASSWORD, TRAINER, call, startTestService, type TestService } from './helpers';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const UNKNOWN = '9999999990';
/**
 * The single refusal body shared by the limits below. Tests compare it whole, so an extra field
 * that told one limit or number from another would fail.
 */
const TOO_MANY = { status: 0, message: 'Too many attempts, try again later' };

/** What a client sees of an answer; `data` is left out as it names the number asked about. */
const seen = (answer: { status: number; body: { status: number; message: string } }) =>
  `${answer.status} ${answer.body.status} ${answer.body.message}`;

describe('one-time code limits', () => {
  let service: TestService;

  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  const send = (mobile: string) => call(service, 'user/sendOtp', { body: { mobile } });
  const verify = (mobile: string, otp: string) =>
    call(service, 'user/verifyOtp', { body: { mobile, otp } });
  // A code that is surely not the one sent (unknown numbers have none).
  const wrongCode = (mobile: string) =>
    String((Number(service.otps.get(mobile) ?? '0') + 1) % 10_000).padStart(4, '0');
  // An unknown number never receives a code, so any four digits will do for its turn; what matters
  // is that the same request is made.
  const rightCode = (mobile: string) => service.otps.get(mobile) ?? '1234';

  // One scripted action; the number is a count of tries for `wrong` and milliseconds for `wait`.
  type Step = ['send'] | ['wrong', number] | ['right'] | ['wait', number];
  // 4 + 4 + 2 wrong codes over three codes sent: a resend gives no fresh tries, so the tenth
  // wrong code of the hour locks the number, even for the right code of the latest send.
  const script: [Step, string][] = [
    [['send'], '200 1'],
    [['wrong', 4], '200 0'],
    [['wait', 11 * MINUTE], ''],
    [['send'], '200 1'],
    [['wrong', 4], '200 0'],
    [['wait', 11 * MINUTE], ''],
    [['send'], '200 1'],
    [['wrong', 2], '200 0'],
    [['right'], '429 0'],
    [['send'], '429 0'],
    [['wait', HOUR - 23 * MINUTE], ''],
    [['right'], '429 0'],
    [['wait', 23 * MINUTE], ''],
    [['send'], '200 1'],
  ];

  async function play(mobile: string): Promise<string[]> {
    const transcript: string[] = [];
    // Only the step is read here. The expected answers are compared by the test, so the same
    // script can be played for a known and an unknown number.
    for (const [step] of script) {
      if (step[0] === 'wait') {
        service.clock.now += step[1];
        // A wait adds an empty line to keep the transcript level with the script, entry by entry.
        transcript.push('');
        continue;
      }
      // Wrong codes are sent one after another, each awaiting the list so far, because the service
      // has to count them in order. Sent at once, the lock could fall on any of them.
      const answers =
        step[0] === 'send'
          ? [await send(mobile)]
          : step[0] === 'right'
            ? [await verify(mobile, rightCode(mobile))]
            : await Array.from({ length: step[1] }).reduce<
                Promise<Awaited<ReturnType<typeof verify>>[]>
              >(
                async (list) => [...(await list), await verify(mobile, wrongCode(mobile))],
                Promise.resolve([]),
              );
      // Equal answers collapse into one entry, so four identical refusals read as one line;
      // differing answers would appear side by side.
      transcript.push([...new Set(answers.map(seen))].join(' / '));
    }
    return transcript;
  }

  it('keeps the wrong codes across resends and locks the number for the hour, alike for an unknown number', async () => {
    // Moves past whatever an earlier test in this suite left in the counters for these numbers.
    service.clock.now += DAY;
    // In minutes: four wrong codes at 0, four at 11 and two at 22 make ten, so the right code is
    // refused at 22. It is still refused at 22 + 37 = 59, and 23 minutes later, at 82, exactly an
    // hour after the lock, a send succeeds. The sends lie 11 minutes apart, so the limit of 3 in
    // 10 minutes is not what refuses them.
    const known = await play(MEMBER);
    // The hour is over: the code of the last send works.
    assert.equal((await verify(MEMBER, rightCode(MEMBER))).body.status, 1);
    const unknown = await play(UNKNOWN);
    // Only the HTTP status and the envelope's status are compared with the script, so `200 0`
    // matches whatever the message says. The next assertion compares the messages as well.
    assert.deepEqual(
      known.map((line) => line.split(' ').slice(0, 2).join(' ')),
      script.map(([, expected]) => expected),
      known.join('\n'),
    );
    assert.deepEqual(unknown, known, 'an unknown number is answered exactly as a known one');
    assert.ok(known.includes(`429 0 ${TOO_MANY.message}`));
  });

  it('sends at most 3 codes in 10 minutes and 10 a day to a number, alike for an unknown one', async () => {
    // [minutes since the first send, answered with a code]
    const sends: [number, boolean][] = [
      [0, true],
      [1, true],
      [2, true],
      [3, false],
      [9, false],
      [10, true],
      [11, true],
      [12, true],
      [13, false],
      [20, true],
      [21, true],
      [22, true],
      [30, true],
      [31, false],
      [300, false],
      [24 * 60, true],
    ];
    // At minute 3 the sends of 0, 1 and 2 fill the ten minutes; at 10 the first has just dropped
    // out, and the refused tries at 3 and 9 do not count. Minute 30 is the tenth send of the day,
    // so 31 fails although only 22 and 30 lie within its ten minutes. At 24 * 60 the send of
    // minute 0 is a full day old and makes room again.
    service.clock.now += DAY;
    for (const mobile of [TRAINER, UNKNOWN]) {
      const start = service.clock.now;
      // Gives 0 or 1, since a map holds a number once. This works as a count per send because the
      // entry is deleted before each request.
      const delivered = () => [...service.otps.keys()].filter((m) => m === mobile).length;
      service.otps.clear();
      const refusals: string[] = [];
      let codes = 0;
      for (const [minute, allowed] of sends) {
        service.clock.now = start + minute * MINUTE;
        service.otps.delete(mobile);
        const answer = await send(mobile);
        codes += delivered();
        if (allowed) {
          assert.equal(answer.status, 200, `${mobile} at minute ${minute}`);
          assert.equal(answer.body.status, 1);
        } else {
          assert.equal(answer.status, 429, `${mobile} at minute ${minute}`);
          assert.deepEqual(answer.body, TOO_MANY);
          refusals.push(String(minute));
        }
      }
      assert.deepEqual(refusals, ['3', '9', '13', '31', '300']);
      // Eleven of the sixteen sends are allowed, and each must deliver one code to the real
      // number. The unknown number gets the same answers, yet nothing may be delivered to it.
      assert.equal(codes, mobile === UNKNOWN ? 0 : 11, 'a refused send delivers nothing');
      service.clock.now = start + 2 * DAY;
    }
  });
});

describe('login limits', () => {
  let service: TestService;

  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  const attempt = (mobile: string, password: string) =>
    call(service, 'user/login', { body: { mobile, password } });

  // [wait before, password, answer for the demo member, answer for an unknown number]
  const steps: [number, string, string, string][] = [
    ...Array.from({ length: 5 }, (): [number, string, string, string] => [
      0,
      'wrong-pass',
      '200 0 Invalid credentials',
      '200 0 Invalid credentials',
    ]),
    // Five failures: a minute's wait, the right password included.
    [0, PASSWORD, `429 0 ${TOO_MANY.message}`, `429 0 ${TOO_MANY.message}`],
    [59 * SECOND, PASSWORD, `429 0 ${TOO_MANY.message}`, `429 0 ${TOO_MANY.message}`],
    [SECOND, 'wrong-pass', '200 0 Invalid credentials', '200 0 Invalid credentials'],
    // A further failure doubles the wait.
    [0, PASSWORD, `429 0 ${TOO_MANY.message}`, `429 0 ${TOO_MANY.message}`],
    [2 * MINUTE - SECOND, PASSWORD, `429 0 ${TOO_MANY.message}`, `429 0 ${TOO_MANY.message}`],
    [SECOND, PASSWORD, '200 1 Login successful', '200 0 Invalid credentials'],
  ];

  it('makes a number wait after 5 failures, doubling, alike for an unknown number, then lets the right password in', async () => {
    // Each row is played for both numbers, and `column` picks the answer expected. They differ
    // only in the last step, where the right password succeeds for the member and is merely wrong
    // for the unknown number.
    for (const [mobile, column] of [
      [MEMBER, 2],
      [UNKNOWN, 3],
    ] as const) {
      service.clock.now += DAY;
      const wrong: string[] = [];
      for (const [index, step] of steps.entries()) {
        // After five failures the wait is 60 seconds: refused at 0 and 59, let through at 59 + 1.
        // The sixth failure makes it 120: refused at 0 and 119, let through at 120. Refused tries
        // do not lengthen the wait, or these sums would not come out.
        service.clock.now += step[0];
        const answer = seen(await attempt(mobile, step[1]));
        // Mismatches are gathered rather than thrown, so one failing run shows every step that
        // went wrong for that number.
        if (answer !== step[column]) wrong.push(`${mobile} step ${index}: ${answer}`);
      }
      assert.deepEqual(wrong, []);
    }
  });

  it('spends no password hashing on a locked number or on a change without a verified code', async () => {
    service.clock.now += DAY;
    for (let i = 0; i < 5; i++) await attempt('9876543215', 'wrong-pass');
    // The spy still runs the real function and merely counts calls. It sees the service's hashing
    // because the service runs in this same process.
    const scrypt = mock.method(crypto, 'scrypt');
    try {
      const requests: [string, unknown, number][] = [
        ['user/login', { mobile: '9876543215', password: PASSWORD }, 429],
        ['user/changePasswordUser', { mobile: MEMBER, password: 'takeover1' }, 200],
        ['user/changePasswordUser', { mobile: UNKNOWN, password: 'takeover1' }, 200],
      ];
      // The first request has the right password but a locked number; the other two ask for a new
      // password with no verified code. Each must be turned down before the costly hash.
      for (const [route, body, status] of requests) {
        const answer = await call(service, route, { body });
        assert.equal(answer.status, status, route);
        assert.equal(answer.body.status, 0, route);
      }
      assert.equal(scrypt.mock.callCount(), 0);
      // Shows that the counter works at all: without this call, a zero above could also mean that
      // the spy was never reached.
      await attempt('9876543214', 'wrong-pass');
      assert.equal(scrypt.mock.callCount(), 1, 'a login that is let through checks the password');
    } finally {
      // The module is shared by the whole process, so the spy has to go even when an assertion
      // fails.
      scrypt.mock.restore();
    }
  });

  it('forgets the failures of a number after its right password', async () => {
    service.clock.now += DAY;
    // Four failures stay one short of the limit. If a success did not clear them, the first wrong
    // password of the second round would be the fifth, and that round's right password would be
    // refused.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 4; i++) await attempt(TRAINER, 'wrong-pass');
      assert.equal((await attempt(TRAINER, PASSWORD)).body.status, 1, `round ${round}`);
    }
  });
});

describe('limits per address', () => {
  it('refuses an address after its failed logins, alike for any number, counting no successes', async () => {
    const service = await startTestService({
      addressLoginFailures: 3,
      addressWindowMs: 10 * MINUTE,
    });
    try {
      const attempt = (mobile: string, password: string) =>
        call(service, 'user/login', { body: { mobile, password } });
      assert.equal((await attempt(MEMBER, 'wrong-pass')).status, 200);
      // Five successes exceed the limit of 3, so if they counted, the failures that follow would
      // already be refused.
      for (let i = 0; i < 5; i++) assert.equal((await attempt(MEMBER, PASSWORD)).body.status, 1);
      assert.equal((await attempt(UNKNOWN, 'wrong-pass')).status, 200);
      // Nine minutes on, the earlier two failures still lie within the ten-minute window, so the
      // next one is the third and closes the address.
      service.clock.now += 9 * MINUTE;
      assert.equal((await attempt(TRAINER, 'wrong-pass')).status, 200);
      // Each refusal starts the window again and tells a wait twice as long as the last.
      for (const [mobile, retryAfter] of [
        [TRAINER, '600'],
        [UNKNOWN, '1200'],
        ['9876543211', '2400'],
      ]) {
        // The password is right each time, and the number changes from turn to turn: the refusal
        // belongs to the address, not to an account.
        const answer = await attempt(mobile, PASSWORD);
        assert.equal(answer.status, 429, mobile);
        assert.deepEqual(answer.body, TOO_MANY);
        assert.equal(answer.headers.get('retry-after'), retryAfter, mobile);
        // Stops one second short of ten minutes since the refusal, so the next try is refused
        // again and restarts the window.
        service.clock.now += 10 * MINUTE - SECOND;
      }
      // Completes ten minutes since the last refusal, and the login goes through even though that
      // refusal announced 2400 seconds.
      service.clock.now += SECOND;
      assert.equal((await attempt(TRAINER, PASSWORD)).body.status, 1);
    } finally {
      await service.close();
    }
  });

  it('limits the three recovery requests of an address together, apart from logins', async () => {
    const service = await startTestService({ addressRecoveryRequests: 4 });
    try {
      const requests: [string, unknown][] = [
        ['user/sendOtp', { mobile: MEMBER }],
        ['user/verifyOtp', { mobile: MEMBER, otp: '0000' }],
        ['user/changePasswordUser', { mobile: TRAINER, password: 'takeover1' }],
        ['user/sendOtp', { mobile: UNKNOWN }],
      ];
      // Four requests spread over three routes use up the allowance of 4. Separate counters per
      // route would still have room when the list is repeated below.
      for (const [route, body] of requests) {
        assert.notEqual((await call(service, route, { body })).status, 429, route);
      }
      for (const [route, body] of requests) {
        const answer = await call(service, route, { body });
        assert.equal(answer.status, 429, route);
        assert.deepEqual(answer.body, TOO_MANY);
      }
      // Logins are counted apart, so an address that has used up its recovery requests can still
      // log in.
      assert.equal(
        (await call(service, 'user/login', { body: { mobile: MEMBER, password: PASSWORD } })).body
          .status,
        1,
      );
      service.clock.now += 10 * MINUTE;
      assert.equal((await call(service, 'user/sendOtp', { body: { mobile: MEMBER } })).status, 200);
    } finally {
      await service.close();
    }
  });
});

describe('sessions', () => {
  let service: TestService;

  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  const token = async (mobile = MEMBER) =>
    (await call(service, 'user/login', { body: { mobile, password: PASSWORD } })).body
      .token as string;
  // The weekday list serves as a probe: it needs only a token, and calling it counts as a use that
  // renews the session.
  const use = async (t: string) => (await call(service, 'user/weekDays/list', { token: t })).status;

  it('ends a token after 30 days without use, and each use renews it', async () => {
    const kept = await token();
    const idle = await token();
    // The kept token is used on days 29, 58 and 88. The last gap is exactly 30 days and still
    // passes, so the limit itself is included.
    for (const wait of [29 * DAY, 29 * DAY, 30 * DAY]) {
      service.clock.now += wait;
      assert.equal(await use(kept), 200, `used again after ${wait / DAY} days`);
    }
    assert.equal(await use(idle), 401, 'left unused for 88 days');
    // One millisecond beyond 30 days since the last use is enough to end the session.
    service.clock.now += 30 * DAY + 1;
    const ended = await call(service, 'user/weekDays/list', { token: kept });
    assert.equal(ended.status, 401);
    assert.equal(ended.body.status, 0);
    assert.equal(await use(await token()), 200, 'a fresh login works');
  });

  it('ends a token after the idle time of the setting', async () => {
    const short = await startTestService({ sessionIdleMs: HOUR });
    try {
      const answer = await call(short, 'user/login', {
        body: { mobile: MEMBER, password: PASSWORD },
      });
      const t = answer.body.token as string;
      short.clock.now += HOUR;
      assert.equal((await call(short, 'user/weekDays/list', { token: t })).status, 200);
      // The use just before renewed the token, so this hour is counted from there and not from the
      // login.
      short.clock.now += HOUR + 1;
      assert.equal((await call(short, 'user/weekDays/list', { token: t })).status, 401);
    } finally {
      await short.close();
    }
  });

  it('refuses the inactive trainer, but only with the right password', async () => {
    const right = await call(service, 'user/login', {
      body: { mobile: '9123456783', password: PASSWORD },
    });
    assert.equal(right.status, 403);
    assert.deepEqual(right.body, { status: 0, message: 'This account is inactive' });
    // A wrong password gets the ordinary refusal, so the inactive state is told only to someone
    // who knows the password.
    const wrong = await call(service, 'user/login', {
      body: { mobile: '9123456783', password: 'wrong-pass' },
    });
    assert.deepEqual(wrong.body, { status: 0, message: 'Invalid credentials' });
  });
});
