/*
 * Checks the seeded demo records against what the app can edit and show. One service is started
 * for the whole group, and the three tests share its database. The first reads the people
 * directly; the second loads each workout plan over the API, sends it back as the editor would and
 * compares the result; the third checks that some lists and texts are long enough. The second test
 * writes to the shared data, so the third sees the plans as they were stored again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  PASSWORD,
  call,
  form,
  login,
  startTestService,
  type Session,
  type TestService,
} from './helpers';

// The app's own field limits: what its forms let a person type.
const PLAN_EDITOR = { dietPlan: 50, description: 254, link: 254 };
/**
 * The keys are column names of users, as the rows are checked just as the database returns them.
 */
const TRAINER_PROFILE = { name: 40, specification: 50, address: 90 };
/**
 * These count characters, not values: a height of 175 is three characters long and just fits.
 */
const MEMBER_PROFILE = { name: 40, age: 3, weight: 3, height: 3 };

interface PlanView {
  workOutPlanData?: { dietPlan: string; description: string };
  /**
   * The image may be missing by type, but the round trip below fetches every one, so it needs a
   * demo plan with all its pictures.
   */
  workOutPlanSourceData: { image?: string; videoUrl: string }[];
}

describe('the demo data', () => {
  let service: TestService;

  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  // Reads past the API, straight from the service's database. The row type is the caller's claim
  // and is not checked.
  const rows = <T>(sql: string) => service.db.prepare(sql).all() as T[];

  /** Fields longer than the app lets a person type, as "who field length". */
  function overLimits(
    who: string,
    record: Record<string, unknown>,
    limits: Record<string, number>,
  ): string[] {
    // Missing and null fields pass, and numbers are measured as text. A limit whose key the record
    // lacks is skipped too, which is why the link limit has no effect on a plan's texts and is
    // checked separately.
    return Object.entries(limits)
      .filter(([field, max]) => record[field] != null && String(record[field]).length > max)
      .map(([field]) => `${who} ${field} ${String(record[field]).length}`);
  }

  it("keeps every person within the profile editors' limits", () => {
    const people = rows<Record<string, unknown> & { role: number }>('SELECT * FROM users');
    const over = people.flatMap((person) =>
      overLimits(String(person.name), person, person.role === 3 ? TRAINER_PROFILE : MEMBER_PROFILE),
    );
    // Comparing with an empty list makes a failure print who is over, in which field and by what
    // length.
    assert.deepEqual(over, []);
  });

  it('keeps every plan within the plan editor, so that it goes back to the service unchanged', async () => {
    const plans = rows<{ user_id: string; weekday_id: string; trainer_id: string }>(
      'SELECT user_id, weekday_id, trainer_id FROM workout_plans',
    );
    // Without this, an empty table would let the loop below pass with nothing checked.
    assert.ok(plans.length >= 5, `${plans.length} demo plans`);
    // Keeps one session per trainer, so a trainer with several plans logs in once.
    const sessions = new Map<string, Session>();
    const trainerSession = async (id: string) => {
      if (!sessions.has(id)) {
        const { mobile } = service.db.prepare('SELECT mobile FROM users WHERE id = ?').get(id) as {
          mobile: string;
        };
        sessions.set(id, await login(service, mobile, PASSWORD));
      }
      return sessions.get(id) as Session;
    };

    for (const plan of plans) {
      const trainer = await trainerSession(plan.trainer_id);
      // Called before and after the plan is sent, so both sides of the comparison come through the
      // same API call.
      const load = async () =>
        (
          await call(service, 'trainer/workoutPlan/getWorkoutPlanByUserAndWeekDayId', {
            token: trainer.token,
            body: { user_id: plan.user_id, weekDay: plan.weekday_id },
          })
        ).body.data as PlanView;
      const stored = await load();
      const texts = stored.workOutPlanData!;
      const links = stored.workOutPlanSourceData.map((item) => item.videoUrl);
      const where = `${texts.dietPlan} (${plan.weekday_id})`;
      // A comma inside a link would split it in two, since the links travel as one comma-joined
      // text.
      assert.deepEqual(
        [
          ...overLimits(where, texts, PLAN_EDITOR),
          ...links.filter((link) => link.length > PLAN_EDITOR.link || link.includes(',')),
        ],
        [],
      );

      // What the editor sends for it: the texts as shown, the links joined, the pictures
      // fetched from their addresses.
      const pictures = await Promise.all(
        stored.workOutPlanSourceData.map(async (item) =>
          Buffer.from(await (await fetch(item.image!)).arrayBuffer()),
        ),
      );
      // The pictures are sent as repeated image parts in the order of the links, so that each
      // stays paired with its video.
      const sent = await call(service, 'trainer/workoutPlan/store', {
        token: trainer.token,
        form: form(
          {
            gym_id: trainer.gym,
            user_id: plan.user_id,
            weekDay: plan.weekday_id,
            dietPlan: texts.dietPlan,
            description: texts.description,
            videoUrl: links.join(','),
          },
          pictures.map((bytes): [string, Buffer] => ['image', bytes]),
        ),
      });
      assert.equal(sent.body.status, 1, where);
      const again = await load();
      assert.deepEqual(
        {
          dietPlan: again.workOutPlanData!.dietPlan,
          description: again.workOutPlanData!.description,
          links: again.workOutPlanSourceData.map((item) => item.videoUrl),
        },
        { dietPlan: texts.dietPlan, description: texts.description, links },
        where,
      );
      // Compares the picture contents instead of their addresses, so the same picture under a new
      // file name still passes. Their order must match as well.
      const picturesAgain = await Promise.all(
        again.workOutPlanSourceData.map(async (item) =>
          Buffer.from(await (await fetch(item.image!)).arrayBuffer()),
        ),
      );
      assert.deepEqual(picturesAgain, pictures, where);
    }
  });

  // The browser journeys check that the bottom of each screen can be reached; these records
  // make the screens longer than any phone.
  it('holds records long enough to run past the screen', async () => {
    // The seed's first member, whose notices are counted below.
    const member = await login(service, '9876543210');
    const notifications = await call(service, 'user/notification/getNotificationById', {
      token: member.token,
      body: { user_id: member.id },
    });
    assert.ok(notifications.body.data.length >= 12, `${notifications.body.data.length} notices`);

    // In SQLite a condition yields 1 or 0, so the sum counts the items that have both a picture
    // and a link. The sorting leaves only the plan with the most items.
    const fullest = rows<{ items: number; complete: number }>(
      `SELECT COUNT(*) AS items, SUM(image IS NOT NULL AND video_url <> '') AS complete
       FROM workout_items GROUP BY plan_id ORDER BY items DESC LIMIT 1`,
    )[0];
    // Exactly the Monday plan from the seed: four exercises, all with a picture and a link.
    assert.deepEqual(fullest, { items: 4, complete: 4 });

    const trainers = await call(service, 'user/trainer/list', {
      token: member.token,
      body: { gym_id: member.gym },
    });
    // Only Priya's record is meant to match. Her address has 84 characters, above the 80 asked for
    // here and within the profile limit of 90.
    const long = trainers.body.data.filter(
      (t: { status: number; address?: string; description?: string }) =>
        t.status === 1 && (t.address?.length ?? 0) >= 80 && (t.description?.length ?? 0) >= 400,
    );
    assert.equal(long.length, 1);
  });
});
