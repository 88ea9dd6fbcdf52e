/*
 * Drives a running service over HTTP as five signed-in people and checks who may reach whose
 * records. One `before` hook logs everybody in, adds a second gym with its own trainer and
 * product, and keeps the ids that the tests put into their requests. The refusals sit in a table
 * whose request parts are functions, because the table is filled while the suite is declared and
 * the sessions exist only once the hook has run. The tests share one database and depend on their
 * order: the refused writes are sent first, and the test after them checks that nothing was
 * changed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { hashPassword } from '../src/auth';
import { insertGym, insertPerson } from '../src/seed';
import { newId } from '../src/db';
import {
  MEMBER,
  TRAINER,
  call,
  form,
  jpeg,
  login,
  startTestService,
  weekdayId,
  type Session,
  type TestService,
} from './helpers';

/**
 * Describes one request together with the HTTP status it must get. `as`, `body` and `multipart`
 * are called just before the request is sent, so they can read sessions and ids that are still
 * undefined when the case is written down.
 */
interface Case {
  name: string;
  as: () => Session;
  /**
   * A plain string does for fixed paths; a path that contains an id has to be a function, or it
   * would read the session before login and throw.
   */
  route: string | (() => string);
  body?: () => Record<string, unknown>;
  /**
   * Asynchronous because the pictures inside the forms are generated on demand. A case gives
   * either this or `body`.
   */
  multipart?: () => Promise<FormData>;
  status: number;
}

describe('access rights', () => {
  let service: TestService;
  let member: Session; // Rahul, assigned to Arjun
  let otherMember: Session; // Sneha, assigned to Priya
  let trainer: Session; // Arjun
  let otherTrainer: Session; // Priya
  let foreigner: Session; // a trainer of another gym
  let foreignProduct: string;
  let monday: string;
  let rahulPlan: string;

  before(async () => {
    service = await startTestService();
    member = await login(service, MEMBER);
    otherMember = await login(service, '9876543213');
    trainer = await login(service, TRAINER);
    otherTrainer = await login(service, '9123456781');
    // The added person is stamped with the service's own clock rather than with the real time, so
    // the record agrees with the time the service works by.
    const now = service.clock.now;
    const gym = insertGym(service.db, {
      name: 'Harbour Strength',
      slogan: 'Lift together',
      address: 'Marine Drive, Kochi',
      mobile: '9447000000',
    });
    // The password hashed here must be the one used in the login further down, which can only work
    // once this row exists.
    insertPerson(
      service.db,
      {
        gym_id: gym,
        role: 3,
        name: 'Faraway Coach',
        mobile: '9000000001',
        password_hash: await hashPassword('secret12'),
      },
      now,
    );
    // The id is made here instead of being read back, so the test can name the product without any
    // session that may list it.
    foreignProduct = newId();
    service.db
      .prepare('INSERT INTO products (id, gym_id, name, price) VALUES (?, ?, ?, ?)')
      .run(foreignProduct, gym, 'Harbour Tee', 600);
    foreigner = await login(service, '9000000001', 'secret12');
    monday = await weekdayId(service, member.token, 'Mon');
    // Read as the assigned trainer, since other trainers are refused this member's plan. The
    // seeded data must hold a Monday plan for the member; without one there is no id to keep and
    // the hook fails.
    const plan = await call(service, 'trainer/workoutPlan/getWorkoutPlanByUserAndWeekDayId', {
      token: trainer.token,
      body: { user_id: member.id, weekDay: monday },
    });
    rahulPlan = plan.body.data.workOutPlanData._id;
  });
  after(() => service.close());

  // Builds a complete plan form with a real picture, so that a refusal comes from the ids and not
  // from a missing field. Member and gym are separate arguments because one case pairs a trainer's
  // own member with another gym. `monday` is read when the form is built, so call this only after
  // the hook.
  const planForm = async (userId: string, gymId: string) =>
    form(
      {
        gym_id: gymId,
        user_id: userId,
        weekDay: monday,
        dietPlan: 'x',
        description: 'y',
        videoUrl: '',
      },
      [['image', await jpeg()]],
    );

  it('refuses every signed-in endpoint without a valid token', async () => {
    // The id `abc` belongs to nobody and the form endpoints get JSON here. Both would be errors of
    // their own, so the expected 401 also shows that the token is checked before the id or the
    // body.
    const routes: [string, string][] = [
      ['POST', 'user/dashboard'],
      ['POST', 'trainer/dashboard'],
      ['GET', 'user/weekDays/list'],
      ['POST', 'user/gymData'],
      ['POST', 'user/notification/getNotificationById'],
      ['GET', 'user/trainer/byId/abc'],
      ['POST', 'user/trainer/list'],
      ['POST', 'trainer/user/getUserAssignedTrainer'],
      ['POST', 'trainer/edit_profile/update'],
      ['POST', 'user/product/list'],
      ['GET', 'user/product/byId/abc'],
      ['POST', 'user/edit_profile/update'],
      ['POST', 'trainer/user/list'],
      ['GET', 'trainer/user/byId/abc'],
      ['POST', 'user/store/consentForm'],
      ['POST', 'api/event/list'],
      ['POST', 'user/healthTips/list'],
      ['POST', 'user/workoutPlan/getWorkoutPlanByUserAndWeekDayId'],
      ['POST', 'trainer/workoutPlan/getWorkoutPlanByUserAndWeekDayId'],
      ['POST', 'trainer/workoutPlan/store'],
      ['POST', 'trainer/workoutPlan/delete'],
      ['POST', 'user/subscription/list'],
    ];
    // Covers no header, an empty one, a word, and 64 hex digits that no login handed out. With 22
    // routes this makes 88 requests.
    for (const token of [undefined, '', 'not-a-token', 'f'.repeat(64)]) {
      for (const [method, route] of routes) {
        // A GET gets no body, because fetch refuses to send one with that method.
        const answer = await call(service, route, {
          method,
          token,
          body: method === 'POST' ? { gym_id: member.gym } : undefined,
        });
        assert.equal(answer.status, 401, `${method} ${route} with token ${JSON.stringify(token)}`);
        assert.equal(answer.body.status, 0);
        assert.equal(typeof answer.body.message, 'string');
      }
    }
  });

  // Apart from the ids or the role under test, the requests are meant to be valid, so that a 403
  // cannot be mistaken for a complaint about the input. A new case should keep to that.
  const refusals: Case[] = [
    // a member on trainer-only endpoints
    {
      name: 'member on trainer dashboard',
      as: () => member,
      route: 'trainer/dashboard',
      // The member passes their own id as trainer, so there is no foreign id to object to and the
      // role alone must lead to the refusal.
      body: () => ({ trainer_id: member.id, gym_id: member.gym }),
      status: 403,
    },
    {
      name: 'member on member list',
      as: () => member,
      route: 'trainer/user/list',
      body: () => ({ trainer_id: member.id }),
      status: 403,
    },
    {
      name: 'member reading a plan as trainer',
      as: () => member,
      route: 'trainer/workoutPlan/getWorkoutPlanByUserAndWeekDayId',
      body: () => ({ user_id: member.id, weekDay: monday }),
      status: 403,
    },
    {
      name: 'member storing a plan',
      as: () => member,
      route: 'trainer/workoutPlan/store',
      multipart: () => planForm(member.id, member.gym),
      status: 403,
    },
    {
      name: 'member deleting a plan',
      as: () => member,
      route: 'trainer/workoutPlan/delete',
      // This is the member's own plan: owning it does not give the right to delete it.
      body: () => ({ _id: rahulPlan }),
      status: 403,
    },
    {
      name: 'member on trainer profile',
      as: () => member,
      route: 'trainer/edit_profile/update',
      multipart: async () =>
        form({ _id: member.id, gym_id: member.gym, name: 'X', mobile: MEMBER }),
      status: 403,
    },
    // a trainer on member-only endpoints
    {
      name: 'trainer on member dashboard',
      as: () => trainer,
      route: 'user/dashboard',
      body: () => ({ user_id: trainer.id, gym_id: trainer.gym }),
      status: 403,
    },
    {
      name: 'trainer on member profile',
      as: () => trainer,
      route: 'user/edit_profile/update',
      body: () => ({
        _id: member.id,
        name: 'X',
        age: '30',
        mobile: MEMBER,
        height: '170',
        weight: '70',
        blood_group: 'A+',
      }),
      status: 403,
    },
    {
      name: 'trainer reading a plan as member',
      as: () => trainer,
      route: 'user/workoutPlan/getWorkoutPlanByUserAndWeekDayId',
      // The trainer is assigned to this member and may read the same plan through the trainer
      // endpoint, but not through the member's one.
      body: () => ({ user_id: member.id, weekDay: monday }),
      status: 403,
    },
    {
      name: 'trainer asking for assigned trainer',
      as: () => trainer,
      route: 'trainer/user/getUserAssignedTrainer',
      body: () => ({ user_id: member.id }),
      status: 403,
    },
    {
      name: 'trainer sending a consent form',
      as: () => trainer,
      route: 'user/store/consentForm',
      multipart: async () => form({ _id: member.id }, [['consent_form', await jpeg()]]),
      status: 403,
    },
    // a trainer on a member who is not theirs
    {
      name: 'trainer reading a member not theirs',
      as: () => otherTrainer,
      route: () => `trainer/user/byId/${member.id}`,
      status: 403,
    },
    {
      name: 'trainer reading the plan of a member not theirs',
      as: () => otherTrainer,
      route: 'trainer/workoutPlan/getWorkoutPlanByUserAndWeekDayId',
      body: () => ({ user_id: member.id, weekDay: monday }),
      status: 403,
    },
    {
      name: 'trainer storing for a member not theirs',
      as: () => otherTrainer,
      route: 'trainer/workoutPlan/store',
      // The gym is the member's own, which leaves the missing assignment as the reason to refuse.
      multipart: () => planForm(member.id, member.gym),
      status: 403,
    },
    {
      name: 'trainer deleting the plan of a member not theirs',
      as: () => otherTrainer,
      route: 'trainer/workoutPlan/delete',
      // Only the plan's id is sent, so the service has to find out whose plan it is before it can
      // decide.
      body: () => ({ _id: rahulPlan }),
      status: 403,
    },
    // someone else's id
    {
      name: 'member dashboard of another member',
      as: () => member,
      route: 'user/dashboard',
      body: () => ({ user_id: otherMember.id, gym_id: member.gym }),
      status: 403,
    },
    {
      name: 'notifications of another person',
      as: () => member,
      route: 'user/notification/getNotificationById',
      // The id is that of the member's own trainer; being assigned to each other does not open the
      // notifications.
      body: () => ({ user_id: trainer.id }),
      status: 403,
    },
    {
      name: 'profile of another member',
      as: () => member,
      route: 'user/edit_profile/update',
      body: () => ({
        _id: otherMember.id,
        name: 'Hacked',
        age: '30',
        mobile: '9876543213',
        height: '170',
        weight: '70',
        blood_group: 'A+',
      }),
      status: 403,
    },
    {
      name: 'plan of another member',
      as: () => member,
      route: 'user/workoutPlan/getWorkoutPlanByUserAndWeekDayId',
      body: () => ({ user_id: otherMember.id, weekDay: monday }),
      status: 403,
    },
    {
      name: 'assigned trainer of another member',
      as: () => member,
      route: 'trainer/user/getUserAssignedTrainer',
      body: () => ({ user_id: otherMember.id }),
      status: 403,
    },
    {
      name: 'record of another member',
      as: () => member,
      // The same path with the caller's own id is answered with 200 in the last test, so the id
      // alone makes the difference.
      route: () => `trainer/user/byId/${otherMember.id}`,
      status: 403,
    },
    {
      name: 'consent form for another member',
      as: () => member,
      route: 'user/store/consentForm',
      multipart: async () => form({ _id: otherMember.id }, [['consent_form', await jpeg()]]),
      status: 403,
    },
    {
      name: 'dashboard of another trainer',
      as: () => trainer,
      route: 'trainer/dashboard',
      body: () => ({ trainer_id: otherTrainer.id, gym_id: trainer.gym }),
      status: 403,
    },
    {
      name: 'member list of another trainer',
      as: () => trainer,
      route: 'trainer/user/list',
      body: () => ({ trainer_id: otherTrainer.id }),
      status: 403,
    },
    {
      name: 'profile of another trainer',
      as: () => trainer,
      route: 'trainer/edit_profile/update',
      multipart: async () =>
        form({ _id: otherTrainer.id, gym_id: trainer.gym, name: 'Hacked', mobile: '9123456781' }),
      status: 403,
    },
    // another gym's ids
    ...[
      'user/gymData',
      'user/trainer/list',
      'user/product/list',
      'api/event/list',
      'user/healthTips/list',
      'user/subscription/list',
    ].map((route): Case => ({
      name: `${route} of another gym`,
      // The six routes above take nothing but a gym id, so one mapping turns each of them into a
      // case.
      as: () => member,
      route,
      body: () => ({ gym_id: foreigner.gym }),
      status: 403,
    })),
    {
      name: 'member dashboard with another gym',
      as: () => member,
      route: 'user/dashboard',
      // The user id is right and only the gym is wrong, so checking the user alone would let this
      // through.
      body: () => ({ user_id: member.id, gym_id: foreigner.gym }),
      status: 403,
    },
    {
      name: 'trainer of another gym by id',
      as: () => member,
      // The path carries no gym, so the refusal must rest on the gym stored with the record that
      // is asked for.
      route: () => `user/trainer/byId/${foreigner.id}`,
      status: 403,
    },
    {
      name: 'product of another gym by id',
      as: () => member,
      route: () => `user/product/byId/${foreignProduct}`,
      status: 403,
    },
    {
      name: 'foreign trainer reading our member',
      as: () => foreigner,
      route: () => `trainer/user/byId/${member.id}`,
      status: 403,
    },
    {
      name: 'foreign trainer storing for our member',
      as: () => foreigner,
      route: 'trainer/workoutPlan/store',
      // Here the form names the caller's own gym and the member belongs to a different one; the
      // case below turns this round, with an own member and a foreign gym.
      multipart: () => planForm(member.id, foreigner.gym),
      status: 403,
    },
    {
      name: 'storing for an own member under another gym',
      as: () => trainer,
      route: 'trainer/workoutPlan/store',
      multipart: () => planForm(member.id, foreigner.gym),
      status: 403,
    },
    {
      name: 'trainer profile moved to another gym',
      as: () => trainer,
      route: 'trainer/edit_profile/update',
      multipart: async () =>
        form({ _id: trainer.id, gym_id: foreigner.gym, name: 'Arjun', mobile: TRAINER }),
      status: 403,
    },
  ];

  it('refuses each request that names someone the caller may not act for', async () => {
    // The requests go out one after another on the same data, and the first wrong answer ends the
    // loop. The case name and the answer are therefore part of the failure message.
    for (const c of refusals) {
      const route = typeof c.route === 'function' ? c.route() : c.route;
      const answer = await call(service, route, {
        token: c.as().token,
        body: c.body?.(),
        form: c.multipart ? await c.multipart() : undefined,
      });
      assert.equal(answer.status, c.status, `${c.name}: ${JSON.stringify(answer.body)}`);
      assert.equal(answer.body.status, 0, c.name);
      assert.ok(answer.body.message.length > 0, c.name);
    }
  });

  // Relies on the test above having sent its refused writes already; run alone, it would only
  // confirm the seeded state.
  it('leaves everything as it was after a refused write', async () => {
    // Within this test `before` is the earlier answer, not the imported hook. The record is read
    // by the trainer assigned to that member, as the other trainer would get a 403.
    const before = await call(service, `trainer/user/byId/${otherMember.id}`, {
      token: otherTrainer.token,
    });
    const plan = await call(service, 'trainer/workoutPlan/getWorkoutPlanByUserAndWeekDayId', {
      token: trainer.token,
      body: { user_id: member.id, weekDay: monday },
    });
    // One refused profile update tried to set this name to `Hacked`.
    assert.equal(before.body.data.name, 'Sneha Patel');
    assert.equal(
      plan.body.data.workOutPlanData._id,
      rahulPlan,
      'the refused delete and stores left the plan alone',
    );
    // Consent forms are stored in this directory. It must exist even while empty, since `readdir`
    // fails on a missing one, and no test in this suite may store a consent form successfully
    // before this point.
    const files = await import('node:fs/promises').then((fs) =>
      fs.readdir(`${service.uploadsDir}/private`),
    );
    assert.deepEqual(files, [], 'refused uploads left no files');
  });

  // The counterpart of the refusals: without it, a service that answered 403 to everybody would
  // pass the table above.
  it('allows what the rights table allows', async () => {
    // This list is built inside the test, when the sessions already exist, so it can use them
    // directly instead of through functions.
    const allowed: [string, Session, string][] = [
      ['member reads own record', member, `trainer/user/byId/${member.id}`],
      ['trainer reads assigned member', trainer, `trainer/user/byId/${member.id}`],
      ['other trainer reads own member', otherTrainer, `trainer/user/byId/${otherMember.id}`],
      ['trainer reads a colleague', trainer, `user/trainer/byId/${otherTrainer.id}`],
      ['trainer reads own trainer record', trainer, `user/trainer/byId/${trainer.id}`],
    ];
    for (const [name, who, route] of allowed) {
      const answer = await call(service, route, { token: who.token });
      assert.equal(answer.status, 200, name);
      assert.equal(answer.body.status, 1, name);
    }
  });
});
