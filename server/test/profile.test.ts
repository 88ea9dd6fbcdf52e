import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MEMBER, call, login, startTestService, type Session, type TestService } from './helpers';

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
  const update = (body: unknown) =>
    call(service, 'user/edit_profile/update', { token: member.token, body });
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
    assert.equal(stored.age, 29);
    assert.equal(stored.height, 176.5);
    assert.equal(stored.weight, 70);
    assert.equal(stored.blood_group, 'O-');
    assert.equal((await login(service, MEMBER)).id, member.id, 'the users table is still there');
  });

  it('refuses missing, wrong-typed and impossible values, changing nothing', async () => {
    const before = await record();
    const cases: [string, unknown, number][] = [
      ['age with letters', profile({ age: '2a' }), 400],
      ['age as an object', profile({ age: { value: 3 } }), 400],
      ['a decimal age', profile({ age: '28.5' }), 400],
      ['weight of zero', profile({ weight: '0' }), 400],
      ['weight missing', profile({ weight: undefined }), 400],
      ['height ending in a point', profile({ height: '170.' }), 400],
      ['a blank name', profile({ name: '   ' }), 400],
      ['an unknown blood group', profile({ blood_group: 'Z+' }), 400],
      ['a mobile of another account', profile({ mobile: '9876543211' }), 409],
      ['a short mobile', profile({ mobile: '98765' }), 400],
      ['a list instead of a record', [profile()], 400],
    ];
    for (const [name, body, status] of cases) {
      const answer = await update(body);
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      assert.equal(answer.body.status, 0, name);
      assert.ok(answer.body.message, name);
    }
    assert.deepEqual(await record(), before);
  });

  it('accepts numbers as JSON numbers and an empty blood group', async () => {
    const answer = await update(profile({ age: 30, height: 180, weight: 80, blood_group: '' }));
    assert.equal(answer.body.status, 1, JSON.stringify(answer.body));
    const stored = await record();
    assert.equal(stored.age, 30);
    assert.equal(stored.blood_group, undefined);
  });
});
