/*
 * Starts one seeded service, logs in a demo member and a demo trainer, and checks over HTTP that
 * the answers carry the fields, types and seeded values expected. The suite shares that service,
 * both sessions and the picture address built from the service's URL; `before` fills them, so no
 * test can run without it. Most tests send a session's token with its ids to a route and then
 * assert on the parsed envelope, whose inner `status` is separate from the HTTP status. The tests
 * only read the seeded records, so none depends on what another one did.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  MEMBER,
  TRAINER,
  call,
  login,
  startTestService,
  weekdayId,
  type Session,
  type TestService,
} from './helpers';

/**
 * Checks the shape only, two digits, two digits and four digits, so a day of 99 would pass. `TIME`
 * is stricter: 23:59 matches, 24:00 and 9:30 do not.
 */
const DATE = /^\d{2}-\d{2}-\d{4}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

describe('answers for the demo data', () => {
  let service: TestService;
  let member: Session;
  let trainer: Session;
  let pictureBase: string;

  before(async () => {
    // One picture is withheld for the whole suite, so the health tips test can see what seeding
    // does without it. The other tests must not count on that tip having an image.
    service = await startTestService({ skipImages: ['tip-3.jpg'] });
    member = await login(service, MEMBER);
    trainer = await login(service, TRAINER);
    // Has to wait for the start, because the service runs on port 0 and its URL is known only
    // afterwards. The URL ends in a slash, so the folder name is appended directly.
    pictureBase = `${service.url}uploads/`;
  });
  after(() => service.close());

  // A picture counts only as an absolute URL on this very service, ending in 32 lowercase hex
  // digits and `.jpg`. A bare file name, a path without the host or the seed's own name such as
  // `tip-1.jpg` fails.
  const isPicture = (value: unknown) =>
    typeof value === 'string' &&
    value.startsWith(pictureBase) &&
    /\/[0-9a-f]{32}\.jpg$/.test(value);

  it('logs in with the documented answer', async () => {
    const answer = await call(service, 'user/login', {
      body: { mobile: MEMBER, password: 'demo1234' },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 1);
    assert.equal(answer.body.message, 'Login successful');
    assert.match(answer.body.token, /^[0-9a-f]{64}$/);
    assert.equal(answer.body.data.role, 2);
    assert.equal(answer.body.data.name, 'Rahul Sharma');
    assert.equal(typeof answer.body.data._id, 'string');
    assert.equal(typeof answer.body.data.gym_id, 'string');
    // The hash must not leave the service with the user record. After JSON parsing, `undefined`
    // means the key is absent; a null would fail here.
    assert.equal(answer.body.data.password_hash, undefined);
    const trainerAnswer = await call(service, 'user/login', {
      body: { mobile: TRAINER, password: 'demo1234' },
    });
    // Members and trainers log in through the same route, and the role number tells them apart: 2
    // for the member above, 3 here.
    assert.equal(trainerAnswer.body.data.role, 3);
  });

  it('gives the member dashboard with trainers, products, subscription and assigned trainer', async () => {
    const { body } = await call(service, 'user/dashboard', {
      token: member.token,
      body: { user_id: member.id, gym_id: member.gym },
    });
    assert.equal(body.status, 1);
    const { trainer: trainers, product, userSubscription, assignedTrainer } = body.data;
    // The dashboard carries active trainers only, unlike `user/trainer/list`, which a later test
    // expects to hold inactive ones too.
    assert.ok(
      trainers.length >= 3 && trainers.every((t: { status: number }) => t.status === 1),
      'only active trainers',
    );
    assert.ok(
      trainers.every(
        (t: { avatar: unknown; name: unknown }) =>
          isPicture(t.avatar) && typeof t.name === 'string',
      ),
    );
    assert.ok(
      product.length >= 5 &&
        product.every(
          (p: { images: unknown; price: unknown }) =>
            isPicture(p.images) && typeof p.price === 'number',
        ),
    );
    assert.match(userSubscription.end_date, DATE);
    assert.equal(typeof userSubscription.amount, 'number');
    assert.equal(typeof userSubscription.subscriptionTitle, 'string');
    // Seeded to end 24 days from the service's today.
    const [d, m, y] = userSubscription.end_date.split('-').map(Number);
    // The end date is read as midnight UTC, so part of today is already gone and the quotient must
    // be rounded up. With the clock at 15:00 UTC on 10 May and an end on 3 June, the difference is
    // 23.375 days, which gives 24.
    const days = Math.ceil((Date.UTC(y, m - 1, d) - service.clock.now) / 86_400_000);
    assert.equal(days, 24);
    // The assigned trainer is the same account that `before` logged in, so the id from the
    // trainer's login must match the one the member sees.
    assert.equal(assignedTrainer.trainer_id, trainer.id);
    assert.equal(assignedTrainer.trainer_name, 'Arjun Mehta');
    assert.ok(isPicture(assignedTrainer.trainer_avatar));
  });

  it('gives the trainer dashboard with the assigned members', async () => {
    const { body } = await call(service, 'trainer/dashboard', {
      token: trainer.token,
      body: { trainer_id: trainer.id, gym_id: trainer.gym },
    });
    assert.equal(body.status, 1);
    const names = body.data.user.map((u: { userName: string }) => u.userName);
    assert.ok(names.includes('Rahul Sharma'));
    for (const entry of body.data.user) {
      assert.equal(typeof entry._id, 'string');
      assert.equal(typeof entry.user_id, 'string');
      // An entry has its own id beside the id of the member it points to. Lookups such as
      // `trainer/user/byId` take `user_id`, so the two must not be interchangeable.
      assert.notEqual(entry._id, entry.user_id);
    }
    assert.ok(body.data.product.length > 0);
  });

  it('lists the whole catalogue of the gym, inactive records included for the app to filter', async () => {
    // Pairs each route with a check for one of its records. A check reports by throwing from
    // `assert`, so its return value does not matter.
    const lists: [string, (record: Record<string, unknown>) => void][] = [
      [
        'user/trainer/list',
        (t) =>
          assert.ok(
            typeof t._id === 'string' &&
              typeof t.specification === 'string' &&
              isPicture(t.certification_img) &&
              isPicture(t.achievement_img),
          ),
      ],
      [
        'user/product/list',
        (p) =>
          assert.ok(
            typeof p.name === 'string' &&
              typeof p.description === 'string' &&
              typeof p.price === 'number' &&
              isPicture(p.images),
          ),
      ],
      [
        'api/event/list',
        (e) =>
          assert.ok(
            typeof e.title === 'string' &&
              DATE.test(String(e.date)) &&
              TIME.test(String(e.time)) &&
              typeof e.venue === 'string' &&
              isPicture(e.image) &&
              e.id !== undefined,
          ),
      ],
      [
        'user/subscription/list',
        (s) =>
          assert.ok(
            typeof s.subscriptionTitle === 'string' &&
              typeof s.subscriptionDescription === 'string' &&
              typeof s.amount === 'number' &&
              s.id !== undefined,
          ),
      ],
    ];
    // The route is passed as the assertion message because the four lists share this loop, and a
    // failure would otherwise not say which one broke.
    for (const [route, check] of lists) {
      const { body } = await call(service, route, {
        token: member.token,
        body: { gym_id: member.gym },
      });
      assert.equal(body.status, 1, route);
      assert.ok(body.data.length >= 4, route);
      body.data.forEach(check);
      // Reduces the records to their distinct statuses. Statuses 1, 0, 1, 1 become [0, 1], while a
      // list that had filtered out its inactive records would give [1] and fail.
      const statuses = new Set(body.data.map((r: { status: number }) => r.status));
      assert.deepEqual([...statuses].sort(), [0, 1], `${route} has active and inactive records`);
    }
    const plans = await call(service, 'user/subscription/list', {
      token: member.token,
      body: { gym_id: member.gym },
    });
    const amounts = plans.body.data.map((p: { amount: number }) => p.amount);
    for (const amount of [999, 1500, 12345]) assert.ok(amounts.includes(amount));
  });

  it('lists health tips with and without pictures, and seeds without a picture that is missing', async () => {
    const { body } = await call(service, 'user/healthTips/list', {
      token: trainer.token,
      body: { gym_id: trainer.gym },
    });
    assert.equal(body.status, 1);
    // A tip without a picture has no `image` key at all. A null would land in this list and then
    // fail the picture check below.
    const withPicture = body.data.filter((t: { image?: string }) => t.image !== undefined);
    assert.ok(withPicture.every((t: { image: string }) => isPicture(t.image)));
    // tip-3.jpg was left out of this run's pictures: that tip has none, the rest kept theirs.
    assert.equal(withPicture.length, 2);
    assert.ok(body.data.length >= 4);
    // Seeding goes on without the missing file but has to say so, and the helper collects what the
    // service logs in `warnings`.
    assert.ok(service.warnings.some((w) => w.includes('tip-3.jpg')));
  });

  it('gives the gym, weekdays and notifications', async () => {
    const gym = await call(service, 'user/gymData', {
      token: member.token,
      body: { gym_id: member.gym },
    });
    // Compares the whole sorted key list, so an extra field in the gym record fails just as a
    // missing one does.
    assert.deepEqual(Object.keys(gym.body.data[0]).sort(), [
      '_id',
      'address',
      'mobile',
      'name',
      'slogan',
    ]);
    // Without a body, `call` sends a GET, so this also shows that the route answers with nothing
    // but a token.
    const days = await call(service, 'user/weekDays/list', { token: trainer.token });
    assert.deepEqual(
      days.body.data.map((d: { name: string }) => d.name),
      ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
    );
    // A set drops duplicates, so a size of 7 proves that no two weekdays share an id.
    assert.equal(new Set(days.body.data.map((d: { _id: string }) => d._id)).size, 7);
    // Both roles read notifications through the same route, and each must have at least one of
    // type 10002.
    for (const who of [member, trainer]) {
      const { body } = await call(service, 'user/notification/getNotificationById', {
        token: who.token,
        body: { user_id: who.id },
      });
      assert.ok(
        body.data.some((n: { type: number }) => n.type === 10002),
        'a banner notification',
      );
      assert.ok(
        body.data.every(
          (n: Record<string, unknown>) =>
            typeof n.title === 'string' && typeof n.description === 'string' && n.id !== undefined,
        ),
      );
    }
  });

  it('gives single records as lists or objects, as each screen reads them', async () => {
    const trainerById = await call(service, `user/trainer/byId/${trainer.id}`, {
      token: member.token,
    });
    assert.equal(trainerById.body.data.length, 1);
    assert.equal(trainerById.body.data[0].mobile, TRAINER);
    const products = await call(service, 'user/product/list', {
      token: member.token,
      body: { gym_id: member.gym },
    });
    const productById = await call(service, `user/product/byId/${products.body.data[0]._id}`, {
      token: trainer.token,
    });
    // The single record comes wrapped in a list and must equal the catalogue's entry field for
    // field, so the two routes cannot drift apart.
    assert.deepEqual(productById.body.data, [products.body.data[0]]);
    const memberById = await call(service, `trainer/user/byId/${member.id}`, {
      token: trainer.token,
    });
    // Unlike the trainer and product lookups above, this one answers with a plain object, so there
    // is no `[0]`.
    assert.equal(memberById.body.data.name, 'Rahul Sharma');
    assert.equal(memberById.body.data.subscribed, 1);
    assert.equal(memberById.body.data.blood_group, 'B+');
    assert.equal(memberById.body.data.height, 175);
    const assigned = await call(service, 'trainer/user/getUserAssignedTrainer', {
      token: member.token,
      body: { user_id: member.id },
    });
    assert.equal(assigned.body.data.trainer_id, trainer.id);
  });

  it('marks the member without a current subscription as unsubscribed', async () => {
    const list = await call(service, 'trainer/user/list', {
      token: trainer.token,
      body: { trainer_id: trainer.id },
    });
    // Finds the member through the trainer's own list, which supplies the `user_id` that the next
    // request needs.
    const karan = list.body.data.find((m: { userName: string }) => m.userName === 'Karan Malhotra');
    const record = await call(service, `trainer/user/byId/${karan.user_id}`, {
      token: trainer.token,
    });
    assert.equal(record.body.data.subscribed, 0);
    const session = await login(service, '9876543212');
    const dashboard = await call(service, 'user/dashboard', {
      token: session.token,
      body: { user_id: session.id, gym_id: session.gym },
    });
    // Without a current subscription the dashboard leaves the key out; an empty object or null
    // would fail.
    assert.equal(dashboard.body.data.userSubscription, undefined);
  });

  it('gives the demo member workout plans with pictures and video links on several days', async () => {
    let planned = 0;
    for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']) {
      const weekDay = await weekdayId(service, member.token, day);
      const { body } = await call(service, 'user/workoutPlan/getWorkoutPlanByUserAndWeekDayId', {
        token: member.token,
        body: { user_id: member.id, weekDay },
      });
      assert.equal(body.status, 1);
      // The exercise list must be an array even on a day without a plan, which is why this is
      // checked before such days are skipped.
      assert.ok(Array.isArray(body.data.workOutPlanSourceData));
      if (!body.data.workOutPlanData) continue;
      planned++;
      assert.equal(typeof body.data.workOutPlanData.dietPlan, 'string');
      assert.equal(typeof body.data.workOutPlanData.description, 'string');
      for (const item of body.data.workOutPlanSourceData) {
        assert.ok(isPicture(item.image));
        assert.match(item.videoUrl, /^https:\/\//);
      }
    }
    // Days without a plan are allowed, but at least three of the seven must have one; otherwise
    // the loop could pass without checking a single exercise.
    assert.ok(planned >= 3, `${planned} planned days`);
  });
});
