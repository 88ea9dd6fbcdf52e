/*
 * Checks that picture files on disk and the database records naming them stay in step, both under
 * overlapping profile updates and after a restart on the same data. `mismatches` is the common
 * measure: it compares names and files in both directions. The first group sends updates in
 * parallel and measures once all are answered. The second closes one service, plants files in its
 * upload folder, and starts another on the same paths to see which files survive.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Db } from '../src/db';
import {
  MEMBER,
  TRAINER,
  call,
  form,
  jpeg,
  login,
  startTestService,
  storedFiles,
  type Session,
  type TestService,
} from './helpers';

/** Every picture name some record holds. */
function namedPictures(db: Db): Set<string> {
  // Names are relative to the upload folder; consent forms are stored without their folder, so the
  // query adds 'private/'. A new column that holds picture names must be listed here, or its files
  // would count as unnamed.
  const queries = [
    'SELECT avatar AS name FROM users',
    'SELECT certification_img AS name FROM users',
    'SELECT achievement_img AS name FROM users',
    'SELECT image AS name FROM products',
    'SELECT image AS name FROM events',
    'SELECT image AS name FROM health_tips',
    'SELECT image AS name FROM workout_items',
    "SELECT 'private/' || file AS name FROM consent_forms",
  ];
  // Empty columns come back as null and are dropped; a name held by several records counts once.
  return new Set(
    queries
      .flatMap((sql) => db.prepare(sql).all() as { name: string | null }[])
      .map((row) => row.name)
      .filter((name): name is string => typeof name === 'string'),
  );
}

/** Files no record names, and names whose file is missing. */
async function mismatches(service: TestService): Promise<{ unnamed: string[]; missing: string[] }> {
  // Names and files are read one after the other, so the result means something only while no
  // update is running.
  const named = namedPictures(service.db);
  const files = await storedFiles(service);
  return {
    unnamed: files.filter((file) => !named.has(file)),
    missing: [...named].filter((name) => !files.includes(name)),
  };
}

/**
 * Takes the last path segment, so '/uploads/a.jpg' becomes 'a.jpg', the form the database columns
 * hold. An undefined URL stays undefined.
 */
const nameOf = (url: string | undefined) => url?.split('/').pop();

describe('pictures under concurrent profile updates', () => {
  let service: TestService;
  let trainer: Session;

  before(async () => {
    service = await startTestService();
    trainer = await login(service, TRAINER);
  });
  after(() => service.close());

  const update = async (pictures: string[]) => {
    const files: [string, Buffer][] = [];
    // The first argument grows with the files already gathered: 8, 9 and 10 for three pictures, so
    // no two in one request are made alike.
    for (const field of pictures) files.push([field, await jpeg(8 + files.length, 8)]);
    return call(service, 'trainer/edit_profile/update', {
      token: trainer.token,
      form: form(
        { _id: trainer.id, gym_id: trainer.gym, name: 'Arjun Mehta', mobile: TRAINER },
        files,
      ),
    });
  };
  const stored = () =>
    service.db
      .prepare('SELECT avatar, certification_img, achievement_img FROM users WHERE id = ?')
      .get(trainer.id) as Record<string, string>;

  it('stores a picture of an answered update in each field, and leaves no file unnamed', async () => {
    for (let round = 0; round < 8; round++) {
      // Two updates compete for each field, while each request carries only one field, so updates
      // of different fields also overlap.
      const jobs = [['avatar'], ['certification_img'], ['avatar'], ['certification_img']];
      const answers = await Promise.all(jobs.map(update));
      for (const answer of answers)
        assert.equal(answer.body.status, 1, JSON.stringify(answer.body));
      // `Promise.all` keeps the order of `jobs`, so the index tells which field an answer was
      // about.
      const sent = (field: string) =>
        answers.filter((_, i) => jobs[i][0] === field).map((a) => nameOf(a.body.data[field]));
      const now = stored();
      // Either of the two competing updates may be written last, so both names are accepted; a
      // name from an earlier round is not.
      assert.ok(sent('avatar').includes(now.avatar), `round ${round}: avatar of this round`);
      assert.ok(
        sent('certification_img').includes(now.certification_img),
        `round ${round}: certificate of this round`,
      );
      // The losing picture and the one replaced from the round before must both be gone from disk
      // by the time all answers are in.
      assert.deepEqual(await mismatches(service), { unnamed: [], missing: [] }, `round ${round}`);
    }
  });

  it('leaves no file unnamed after double presses of the form with every picture', async () => {
    for (let round = 0; round < 5; round++) {
      // Two presses send 2 × 3 = 6 pictures, but the trainer's row can name only 3, so the others
      // must be removed.
      const all = ['avatar', 'certification_img', 'achievement_img'];
      const answers = await Promise.all([update(all), update(all)]);
      for (const answer of answers) assert.equal(answer.body.status, 1);
      assert.deepEqual(await mismatches(service), { unnamed: [], missing: [] }, `round ${round}`);
    }
  });
});

describe('the sweep at start', () => {
  let root: string;

  before(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'trevanta-sweep-'));
  });
  after(() => rm(root, { recursive: true, force: true }));

  it('removes the pictures no record names and half-written uploads, and keeps the rest', async () => {
    // Both starts get the same paths, so the second finds the database and files that the first
    // left.
    const settings = {
      dbPath: path.join(root, 'trevanta.db'),
      uploadsDir: path.join(root, 'uploads'),
    };
    const first = await startTestService(settings);
    let session: Session;
    try {
      session = await login(first, MEMBER);
      // Gives the sweep a private picture that a record does name; if it removed too much, this
      // file would show up as missing.
      await call(first, 'user/store/consentForm', {
        token: session.token,
        form: form({ _id: session.id }, [['consent_form', await jpeg()]]),
      });
      assert.deepEqual(await mismatches(first), { unnamed: [], missing: [] });
    } finally {
      await first.close();
    }

    // What a crash in the middle of uploads leaves: pictures moved in before their record was
    // written, and uploads still being received.
    const leftovers = [
      '0123456789abcdef0123456789abcdef.jpg',
      'private/fedcba9876543210fedcba9876543210.jpg',
      'private/.upload-00112233445566778899aabbccddeeff.jpg',
    ];
    // No record names these either, but their names lack the 32 hex digits that the leftovers
    // have.
    const strangers = ['README.txt', 'private/keep-me.pdf'];
    // All files get JPEG bytes, so only name and folder tell them apart. `writeFile` creates no
    // folders, so both must exist from the first run.
    for (const name of [...leftovers, ...strangers])
      await writeFile(path.join(settings.uploadsDir, name), await jpeg());

    const second = await startTestService(settings);
    try {
      for (const name of leftovers)
        assert.ok(!existsSync(path.join(settings.uploadsDir, name)), `${name} is swept`);
      for (const name of strangers)
        assert.ok(existsSync(path.join(settings.uploadsDir, name)), `${name} is not the service's`);
      const { unnamed, missing } = await mismatches(second);
      assert.deepEqual(missing, []);
      // The strangers still count as unnamed, so they are the exact remainder expected, not an
      // empty list.
      assert.deepEqual(unnamed.sort(), [...strangers].sort());
      const again = await login(second, MEMBER);
      assert.equal((await call(second, 'user/weekDays/list', { token: again.token })).status, 200);
    } finally {
      await second.close();
    }
  });
});
