/*
 * Exercises workout plans over HTTP: a trainer stores or deletes a plan for a member and a
 * weekday, and the result is read back, mostly through the member's own view. `store` and
 * `memberView` work on one member and one Thursday, so each test inherits the plan the previous
 * one left, and order matters. Pictures are followed to their URLs and to disk, since a plan that
 * is replaced, refused or deleted must leave no file behind. The last test uses members of its own
 * to store many plans at once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { assign, insertPerson } from '../src/seed';
import { splitLinks } from '../src/routes/plans';
import {
  MEMBER,
  TRAINER,
  call,
  form,
  jpeg,
  login,
  startTestService,
  storedFiles,
  weekdayId,
  type Session,
  type TestService,
} from './helpers';

describe('workout plans', () => {
  let service: TestService;
  let member: Session;
  let trainer: Session;
  let thursday: string;

  before(async () => {
    service = await startTestService();
    member = await login(service, MEMBER);
    trainer = await login(service, TRAINER);
    // The weekday lookup needs the trainer's token, so it comes after the login.
    thursday = await weekdayId(service, trainer.token, 'Thu');
  });
  after(() => service.close());

  // `fields` is spread last, so a test can override any default, even blank out `user_id`. Several
  // pictures are sent by repeating the same field name, 'image'.
  const store = (fields: Record<string, string>, images: Buffer[] = []) =>
    call(service, 'trainer/workoutPlan/store', {
      token: trainer.token,
      form: form(
        {
          gym_id: trainer.gym,
          user_id: member.id,
          weekDay: thursday,
          dietPlan: '',
          description: '',
          videoUrl: '',
          ...fields,
        },
        images.map((bytes): [string, Buffer] => ['image', bytes]),
      ),
    });
  const memberView = async () =>
    (
      await call(service, 'user/workoutPlan/getWorkoutPlanByUserAndWeekDayId', {
        token: member.token,
        body: { user_id: member.id, weekDay: thursday },
      })
    ).body;

  // Has to run before any test that stores a plan, because the day must still be empty.
  it('answers a day without a plan with an empty item list and no plan data', async () => {
    const view = await memberView();
    assert.equal(view.status, 1);
    assert.equal(view.data.workOutPlanData, undefined);
    assert.deepEqual(view.data.workOutPlanSourceData, []);
  });

  it('stores a plan that replaces the one before, pictures included', async () => {
    const first = await store(
      {
        dietPlan: 'Eggs and oats',
        description: 'Legs',
        videoUrl: 'https://a.example/1,https://a.example/2,',
      },
      [await jpeg(), await jpeg(9, 9)],
    );
    assert.equal(first.status, 200, JSON.stringify(first.body));
    assert.equal(first.body.status, 1);
    const view = await memberView();
    assert.equal(view.data.workOutPlanData.dietPlan, 'Eggs and oats');
    // The trailing comma in the sent links makes no third item: two links and two pictures give
    // two items.
    assert.deepEqual(
      view.data.workOutPlanSourceData.map((i: { videoUrl: string }) => i.videoUrl),
      ['https://a.example/1', 'https://a.example/2'],
    );
    const oldPictures: string[] = view.data.workOutPlanSourceData.map(
      (i: { image: string }) => i.image,
    );
    // Pictures arrive as complete URLs and are fetched without a token.
    for (const picture of oldPictures)
      assert.equal((await fetch(picture)).headers.get('content-type'), 'image/jpeg');

    // No description is sent, so the default '' goes out and must overwrite 'Legs': storing
    // replaces the whole plan and merges nothing.
    const second = await store({ dietPlan: 'Rice and dal', videoUrl: 'https://b.example/1' }, [
      await jpeg(7, 7),
    ]);
    assert.equal(second.body.status, 1);
    const replaced = await memberView();
    assert.equal(replaced.data.workOutPlanData.dietPlan, 'Rice and dal');
    assert.equal(replaced.data.workOutPlanData.description, '');
    assert.notEqual(replaced.data.workOutPlanData._id, view.data.workOutPlanData._id);
    assert.equal(replaced.data.workOutPlanSourceData.length, 1);
    // The view returns a single plan, so an old row left beside the new one would show only in the
    // table itself.
    const count = service.db
      .prepare('SELECT COUNT(*) AS n FROM workout_plans WHERE user_id = ? AND weekday_id = ?')
      .get(member.id, thursday) as { n: number };
    assert.equal(count.n, 1);
    for (const picture of oldPictures)
      assert.equal((await fetch(picture)).status, 404, 'pictures of the replaced plan are removed');
  });

  it('splits the joined video links, dropping blank entries', () => {
    assert.deepEqual(splitLinks(''), []);
    // The text splits into 'a', '', 'b' and ' '; the empty and the blank entry are dropped.
    assert.deepEqual(splitLinks('a,,b, '), ['a', 'b']);
  });

  it('pairs pictures with links in order, whichever list is longer', async () => {
    // Each case is a name, the fields sent, the number of pictures, and the items expected in
    // order. The longer list sets the item count: 1 picture with 2 links gives 2 items, the second
    // without an image.
    const cases: [
      string,
      Record<string, string>,
      number,
      { image: boolean; videoUrl?: string }[],
    ][] = [
      [
        'a link alone',
        { videoUrl: 'https://only.example/v' },
        0,
        [{ image: false, videoUrl: 'https://only.example/v' }],
      ],
      ['pictures alone', { dietPlan: 'Fruit' }, 2, [{ image: true }, { image: true }]],
      [
        'more pictures than links',
        { videoUrl: 'https://one.example/' },
        2,
        [{ image: true, videoUrl: 'https://one.example/' }, { image: true }],
      ],
      [
        'more links than pictures',
        { videoUrl: 'https://one.example/,https://two.example/' },
        1,
        [
          { image: true, videoUrl: 'https://one.example/' },
          { image: false, videoUrl: 'https://two.example/' },
        ],
      ],
    ];
    // Every case overwrites the plan of the same member and day, so they must run one after
    // another.
    for (const [name, fields, pictures, expected] of cases) {
      const images = await Promise.all(Array.from({ length: pictures }, () => jpeg()));
      assert.equal((await store(fields, images)).body.status, 1, name);
      const items = (await memberView()).data.workOutPlanSourceData as {
        image?: string;
        videoUrl?: string;
      }[];
      // Image URLs cannot be known in advance, so only their presence is compared. `videoUrl` is
      // copied only when defined, because strict comparison treats a key holding undefined as
      // different from an absent key.
      assert.deepEqual(
        items.map((item) => ({
          image: item.image !== undefined,
          ...(item.videoUrl !== undefined ? { videoUrl: item.videoUrl } : {}),
        })),
        expected,
        name,
      );
    }
  });

  it('keeps SQL-looking text literally', async () => {
    // The quotes and semicolons would break a statement built by joining strings; stored as
    // values, they come back unchanged. The link below contains quotes but no comma, since a comma
    // would split it in two.
    const diet = "'); DROP TABLE workout_plans; --";
    const description = 'Robert" OR 1=1; SELECT * FROM users WHERE mobile = \'x';
    const answer = await store({
      dietPlan: diet,
      description,
      videoUrl: "https://x.example/?q=' OR ''='",
    });
    assert.equal(answer.body.status, 1);
    const view = await memberView();
    assert.equal(view.data.workOutPlanData.dietPlan, diet);
    assert.equal(view.data.workOutPlanData.description, description);
    assert.equal(view.data.workOutPlanSourceData[0].videoUrl, "https://x.example/?q=' OR ''='");
  });

  it('refuses a plan for an unknown weekday or with missing ids, leaving the stored plan and no files', async () => {
    // Inside this test the name hides the imported `before` hook.
    const before = await memberView();
    const files = await storedFiles(service);
    const cases: [string, Record<string, string>, number][] = [
      ['unknown weekday', { weekDay: 'no-such-day' }, 400],
      ['missing member', { user_id: '' }, 400],
    ];
    for (const [name, fields, status] of cases) {
      // A valid picture goes with each refused request, so there is an upload that must not remain
      // on disk.
      const answer = await store(fields, [await jpeg()]);
      assert.equal(answer.status, status, name);
      assert.equal(answer.body.status, 0, name);
    }
    // The plan left by the previous test must survive, which shows that a refusal comes without
    // the old plan being removed first.
    assert.deepEqual(await memberView(), before);
    assert.deepEqual(await storedFiles(service), files);
  });

  it('deletes a plan by its id, and then knows it no more', async () => {
    await store({ dietPlan: 'To be deleted' }, [await jpeg()]);
    // The id and picture URL are noted before the deletion, because the view no longer gives them
    // afterwards.
    const view = await memberView();
    const planId = view.data.workOutPlanData._id;
    const picture = view.data.workOutPlanSourceData[0].image;
    const deleted = await call(service, 'trainer/workoutPlan/delete', {
      token: trainer.token,
      body: { _id: planId },
    });
    assert.equal(deleted.body.status, 1);
    assert.ok(deleted.body.message);
    assert.equal((await memberView()).data.workOutPlanData, undefined);
    assert.equal((await fetch(picture)).status, 404);
    // Deleting the same id twice is not treated as a success: the second request gets 404.
    const again = await call(service, 'trainer/workoutPlan/delete', {
      token: trainer.token,
      body: { _id: planId },
    });
    assert.equal(again.status, 404);
    assert.equal(again.body.status, 0);
  });

  it('loses none of 50 plans stored at once for different members', async () => {
    const now = service.clock.now;
    // Members go straight into the database, each with a 10-digit mobile of its own: 8 fixed
    // digits and the index padded to 2, so 7 gives '7000000007'. Nobody logs in as them; the
    // trainer's token is used throughout.
    const members = Array.from({ length: 50 }, (_, i) => {
      const id = insertPerson(
        service.db,
        {
          gym_id: trainer.gym,
          role: 2,
          name: `Crowd ${i}`,
          mobile: `70000000${String(i).padStart(2, '0')}`,
          password_hash: '!',
        },
        now,
      );
      assign(service.db, id, trainer.id, now);
      return id;
    });
    const picture = await jpeg();
    // All 50 requests are started before any answer is awaited, so their writes can overlap.
    const answers = await Promise.all(
      members.map((userId, i) =>
        call(service, 'trainer/workoutPlan/store', {
          token: trainer.token,
          form: form(
            {
              gym_id: trainer.gym,
              user_id: userId,
              weekDay: thursday,
              dietPlan: `diet ${i}`,
              description: `plan ${i}`,
              videoUrl: `https://v.example/${i}`,
            },
            [['image', picture]],
          ),
        }),
      ),
    );
    // Comparing whole lists shows in a failure which positions did not get 200.
    assert.deepEqual(
      answers.map((a) => a.status),
      members.map(() => 200),
    );
    for (const [i, userId] of members.entries()) {
      const { body } = await call(service, 'trainer/workoutPlan/getWorkoutPlanByUserAndWeekDayId', {
        token: trainer.token,
        body: { user_id: userId, weekDay: thursday },
      });
      // Diet and link carry the member's index, so a plan stored under the wrong member is caught
      // as well as a lost one.
      assert.equal(body.data.workOutPlanData.dietPlan, `diet ${i}`);
      assert.equal(body.data.workOutPlanSourceData.length, 1);
      assert.equal(body.data.workOutPlanSourceData[0].videoUrl, `https://v.example/${i}`);
      const served = await fetch(body.data.workOutPlanSourceData[0].image);
      // The served picture must equal the upload byte for byte, so a file cut short or mixed with
      // another would fail.
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), picture);
    }
  });
});
