/*
 * Checks what the profile updates of a member and a trainer accept, refuse and store. Each group
 * has its own service, so the trainer's changed mobile cannot disturb the member tests. Refusals
 * are judged by the answer and by what follows: the member's record is read again and logins are
 * tried. The two roles differ on the mobile: a member must keep the stored one, while a trainer
 * may move to a free number and logs in with it from then on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  MEMBER,
  PASSWORD,
  TRAINER,
  call,
  form,
  login,
  startTestService,
  type Session,
  type TestService,
} from './helpers';

/**
 * Tries a real login with the shared test password. Any refusal counts as false, whatever its
 * reason.
 */
const canLogIn = async (service: TestService, mobile: string) =>
  (await call(service, 'user/login', { body: { mobile, password: PASSWORD } })).body.status === 1;

describe('member profile', () => {
  let service: TestService;
  let member: Session;

  before(async () => {
    service = await startTestService();
    member = await login(service, MEMBER);
  });
  after(() => service.close());

  // As the profile screen sends it: every value as text, the mobile as loaded.
  const profile = (changes: Record<string, unknown> = {}) => ({
    _id: member.id,
    name: 'Rahul Sharma',
    age: '28',
    mobile: MEMBER,
    height: '175',
    weight: '72.5',
    blood_group: 'B+',
    ...changes,
  });
  // The body is typed `unknown` so that tests can send wrong types, even a list.
  const update = (body: unknown) =>
    call(service, 'user/edit_profile/update', { token: member.token, body });
  // Reads the record back through the API with the member's own token, so the checks see values as
  // they are served.
  const record = async () =>
    (await call(service, `trainer/user/byId/${member.id}`, { token: member.token })).body.data;

  it('stores the values sent as text as numbers, and SQL-looking names literally', async () => {
    const name = "Robert'); DROP TABLE users; --";
    const answer = await update(
      profile({ name, age: '29', height: '176.5', weight: '70', blood_group: 'O-' }),
    );
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.equal(answer.body.status, 1);
    const stored = await record();
    assert.equal(stored.name, name);
    // Strict equality tells 29 from '29', so this proves the text was turned into a number.
    assert.equal(stored.age, 29);
    assert.equal(stored.height, 176.5);
    assert.equal(stored.weight, 70);
    assert.equal(stored.blood_group, 'O-');
    assert.equal((await login(service, MEMBER)).id, member.id, 'the users table is still there');
  });

  it('refuses missing, wrong-typed and impossible values, changing nothing', async () => {
    const before = await record();
    // Each case changes one value of a valid profile, so nothing else can cause the refusal,
    // except the last, which wraps the whole profile in a list. JSON drops keys holding undefined,
    // which is how 'weight missing' is made. A decimal is wrong for the age but fine for height
    // and weight, as the 176.5 above shows.
    const cases: [string, unknown, number][] = [
      ['age with letters', profile({ age: '2a' }), 400],
      ['age as an object', profile({ age: { value: 3 } }), 400],
      ['a decimal age', profile({ age: '28.5' }), 400],
      ['weight of zero', profile({ weight: '0' }), 400],
      ['weight missing', profile({ weight: undefined }), 400],
      ['height ending in a point', profile({ height: '170.' }), 400],
      ['a blank name', profile({ name: '   ' }), 400],
      ['an unknown blood group', profile({ blood_group: 'Z+' }), 400],
      // Refused, not failed: the app shows the message.
      ['a mobile of another account', profile({ mobile: '9876543211' }), 200],
      ['a short mobile', profile({ mobile: '98765' }), 400],
      ['a list instead of a record', [profile()], 400],
    ];
    for (const [name, body, status] of cases) {
      const answer = await update(body);
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      // The envelope status is 0 for every refusal, including the one sent with HTTP 200, so
      // clients cannot rely on the HTTP status alone.
      assert.equal(answer.body.status, 0, name);
      assert.ok(answer.body.message, name);
    }
    // Checked once after all cases: if any of them had written something, the record would differ.
    assert.deepEqual(await record(), before);
  });

  it('accepts numbers as JSON numbers and an empty blood group', async () => {
    const answer = await update(profile({ age: 30, height: 180, weight: 80, blood_group: '' }));
    assert.equal(answer.body.status, 1, JSON.stringify(answer.body));
    const stored = await record();
    assert.equal(stored.age, 30);
    // An empty blood group is valid input, but the record then has no such value at all, not an
    // empty string.
    assert.equal(stored.blood_group, undefined);
  });

  it('keeps the stored mobile: a different one is refused and the login stays where it was', async () => {
    const before = await record();
    const answer = await update(profile({ mobile: '9876543299' }));
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.equal(answer.body.status, 0);
    assert.match(answer.body.message, /mobile/i);
    assert.deepEqual(await record(), before);
    // Both checks are needed: the new number must not open the account, and the old one must still
    // do so.
    assert.equal(await canLogIn(service, '9876543299'), false);
    assert.equal(await canLogIn(service, MEMBER), true);
  });
});

describe('trainer profile mobile', () => {
  let service: TestService;
  let trainer: Session;

  before(async () => {
    service = await startTestService();
    trainer = await login(service, TRAINER);
  });
  after(() => service.close());

  // Only the mobile varies; the other fields stay valid, and no picture is sent.
  const update = (mobile: string) =>
    call(service, 'trainer/edit_profile/update', {
      token: trainer.token,
      form: form({ _id: trainer.id, gym_id: trainer.gym, name: 'Arjun Mehta', mobile }),
    });

  // Refusals the trainer can mend answer HTTP 200 with status 0, which the app shows.
  it("refuses a new mobile that is not 10 digits or is another person's, changing nothing", async () => {
    // The mobile must match as typed: the case with a leading space holds ten digits and is still
    // refused, so nothing is trimmed. An inactive trainer's number also counts as taken.
    const cases: [string, string, number][] = [
      ['9 digits', '912345678', 200],
      ['11 digits', '91234567801', 200],
      ['a country code', '+919123456789', 200],
      ['letters', '91234567ab', 200],
      ['spaces around it', ' 9123456789', 200],
      ['empty', '', 200],
      ["a member's", MEMBER, 200],
      ["another trainer's", '9123456781', 200],
      ["the inactive trainer's", '9123456783', 200],
    ];
    for (const [name, mobile, status] of cases) {
      const answer = await update(mobile);
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      assert.equal(answer.body.status, 0, name);
      // The message has to mention the mobile, so a refusal for some other reason does not pass.
      assert.match(answer.body.message, /mobile/i, name);
    }
    assert.equal(await canLogIn(service, TRAINER), true);
  });

  // Runs last in its group because it moves the login away from `TRAINER` and does not move it
  // back.
  it('moves the login to a free 10-digit number', async () => {
    const answer = await update('9000000099');
    assert.equal(answer.body.status, 1, JSON.stringify(answer.body));
    assert.equal(answer.body.data.mobile, '9000000099');
    assert.equal(await canLogIn(service, '9000000099'), true);
    // The old number must stop working, so the account is moved and not reachable under two
    // numbers.
    assert.equal(await canLogIn(service, TRAINER), false);
  });
});
