/*
 * Sends pictures and forms to a running service and checks what is stored, what is served back and
 * what is refused. Most tests post a trainer's profile form and then compare the record, the list
 * of stored files or the served bytes with what was there before. The rest cover consent forms,
 * which are kept apart from public pictures, and paths that try to leave the picture directory.
 * All tests share one service and its upload directory, so a test that needs a baseline takes it
 * itself.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import {
  MEMBER,
  TRAINER,
  call,
  form,
  jpeg,
  login,
  png,
  startTestService,
  storedFiles,
  type Session,
  type TestService,
} from './helpers';

/**
 * This is 5,242,880 bytes, the same as the default upload limit checked in the settings tests; the
 * cases at and just over the limit are computed from it.
 */
const FIVE_MB = 5 * 1024 * 1024;

/** Raw GET, so paths like "/uploads/../x" reach the service unnormalised. */
function rawGet(url: string, path: string): Promise<{ status: number; type: string | undefined }> {
  return new Promise((resolve, reject) => {
    // Only host and port come from the parsed URL. The path is handed over separately as text,
    // because parsing it would resolve the `..` segments.
    const { hostname, port } = new URL(url);
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      // The body is not needed but has to be drained: an unread response never emits `end`, and
      // the promise would stay pending.
      res.resume();
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('uploads', () => {
  let service: TestService;
  let member: Session;
  let trainer: Session;

  before(async () => {
    service = await startTestService();
    member = await login(service, MEMBER);
    trainer = await login(service, TRAINER);
  });
  after(() => service.close());

  // Builds a profile form that is valid by itself. `fields` is spread last and so overrides single
  // values, which lets a case spoil exactly one of them. It reads the trainer's session and can
  // therefore be called only inside a test.
  const trainerForm = (files: [string, Buffer, string?][], fields: Record<string, string> = {}) =>
    form(
      {
        gym_id: trainer.gym,
        _id: trainer.id,
        name: 'Arjun Mehta',
        mobile: TRAINER,
        specification: 'Strength',
        age: '32',
        address: 'Bengaluru',
        ...fields,
      },
      files,
    );

  it('stores a real JPEG under a name of its own and serves it back as a JPEG', async () => {
    const before = (await call(service, `user/trainer/byId/${trainer.id}`, { token: member.token }))
      .body.data[0];
    // Size and colour differ from the other picture, so mixing up the two fields would show in the
    // byte comparison below.
    const avatar = await jpeg(30, 40, { r: 10, g: 200, b: 30 });
    const achievement = await jpeg(20, 20);
    const answer = await call(service, 'trainer/edit_profile/update', {
      token: trainer.token,
      form: trainerForm([
        ['avatar', avatar],
        ['achievement_img', achievement],
      ]),
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.equal(answer.body.status, 1);
    const after = (await call(service, `user/trainer/byId/${trainer.id}`, { token: member.token }))
      .body.data[0];
    assert.notEqual(after.avatar, before.avatar);
    assert.ok(!after.avatar.includes('12345'), 'the client file name is not used');
    assert.equal(
      after.certification_img,
      before.certification_img,
      'a picture not sent stays as it was',
    );

    const served = await fetch(after.avatar);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    // The bytes must be identical to those sent, which rules out that the service re-encodes a
    // picture on the way.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), avatar);
    assert.deepEqual(
      Buffer.from(await (await fetch(after.achievement_img)).arrayBuffer()),
      achievement,
    );
    assert.equal(
      (await fetch(before.avatar)).status,
      404,
      'the replaced picture, named by nothing now, is gone',
    );
  });

  it('refuses forms with other or oversized files and stores nothing of them', async () => {
    const realJpeg = await jpeg();
    // Starts with the first three bytes of a real JPEG, so the type looks right and only the size
    // is wrong: 3 + 5,242,878 = 5,242,881 bytes, one over the limit.
    const oversized = Buffer.concat([realJpeg.subarray(0, 3), randomBytes(FIVE_MB + 1 - 3)]);
    // Each refused form also asks for a new name, so a record that was saved in spite of the
    // refusal shows in the final comparison.
    const changed = { name: 'Changed Name' };
    // In several cases a good avatar comes before the bad part. By then it may already have been
    // written, so the service must remove it again and not just refuse the second file.
    const cases: [string, FormData, number][] = [
      [
        'a PNG named .jpg',
        trainerForm(
          [
            ['avatar', realJpeg],
            ['certification_img', await png()],
          ],
          changed,
        ),
        400,
      ],
      [
        'a text file named .jpg',
        trainerForm([['avatar', Buffer.from('just some text, not a picture')]], changed),
        400,
      ],
      ['an empty file', trainerForm([['avatar', Buffer.alloc(0)]], changed), 400],
      [
        'a file over 5 MB',
        trainerForm(
          [
            ['avatar', realJpeg],
            ['certification_img', oversized],
          ],
          changed,
        ),
        413,
      ],
      [
        'an unexpected file field',
        trainerForm(
          [
            ['avatar', realJpeg],
            ['resume', realJpeg],
          ],
          changed,
        ),
        400,
      ],
      [
        'two files in a one-file field',
        trainerForm(
          [
            ['avatar', realJpeg],
            ['avatar', realJpeg],
          ],
          changed,
        ),
        400,
      ],
    ];
    const filesBefore = await storedFiles(service);
    const recordBefore = (
      await call(service, `user/trainer/byId/${trainer.id}`, { token: member.token })
    ).body.data[0];
    for (const [name, body, status] of cases) {
      const answer = await call(service, 'trainer/edit_profile/update', {
        token: trainer.token,
        form: body,
      });
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      assert.equal(answer.body.status, 0, name);
      assert.ok(answer.body.message.length > 0, name);
      // Compared after each case rather than once at the end, so the message names the form that
      // left something behind.
      assert.deepEqual(await storedFiles(service), filesBefore, `${name} left files behind`);
    }
    const recordAfter = (
      await call(service, `user/trainer/byId/${trainer.id}`, { token: member.token })
    ).body.data[0];
    assert.deepEqual(recordAfter, recordBefore);
  });

  it('accepts a file of exactly the limit', async () => {
    const realJpeg = await jpeg();
    // Here 3 + 5,242,877 makes exactly 5,242,880 bytes, so the limit itself is still allowed.
    // Random bytes follow the JPEG start, which means acceptance cannot depend on the whole file
    // being a decodable picture.
    const atLimit = Buffer.concat([realJpeg.subarray(0, 3), randomBytes(FIVE_MB - 3)]);
    const answer = await call(service, 'trainer/edit_profile/update', {
      token: trainer.token,
      form: trainerForm([['certification_img', atLimit]]),
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
  });

  it('refuses a profile form that is not multipart, or lacks what it needs', async () => {
    // Two kinds of refusal are expected. Malformed input gives HTTP 400, while a short or already
    // used mobile number gives HTTP 200 with status 0 in the envelope, like wrong credentials at
    // login.
    const cases: [string, { body?: unknown; form?: FormData }, number][] = [
      [
        'JSON instead of a form',
        { body: { _id: trainer.id, gym_id: trainer.gym, name: 'A', mobile: TRAINER } },
        400,
      ],
      ['no name', { form: trainerForm([], { name: '' }) }, 400],
      ['a short mobile', { form: trainerForm([], { mobile: '12345' }) }, 200],
      ['a mobile of another account', { form: trainerForm([], { mobile: MEMBER }) }, 200],
      ['an age that is not a number', { form: trainerForm([], { age: 'old' }) }, 400],
    ];
    for (const [name, options, status] of cases) {
      const answer = await call(service, 'trainer/edit_profile/update', {
        token: trainer.token,
        ...options,
      });
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      assert.equal(answer.body.status, 0, name);
    }
  });

  it('keeps consent forms, out of reach of the picture route', async () => {
    // The field has the right name but holds text instead of a file, and must be refused just like
    // a form without the field.
    const refused = await call(service, 'user/store/consentForm', {
      token: member.token,
      form: form({ _id: member.id, consent_form: 'not a file' }),
    });
    assert.equal(refused.status, 400);
    const missing = await call(service, 'user/store/consentForm', {
      token: member.token,
      form: form({ _id: member.id }),
    });
    assert.equal(missing.status, 400);

    const answer = await call(service, 'user/store/consentForm', {
      token: member.token,
      form: form({ _id: member.id }, [['consent_form', await jpeg()]]),
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 1);
    // The stored name appears in no answer checked here, so it is read from the database to try it
    // on the public route.
    const row = service.db
      .prepare('SELECT file FROM consent_forms WHERE user_id = ?')
      .get(member.id) as { file: string };
    assert.ok((await storedFiles(service)).includes(`private/${row.file}`));
    assert.equal((await rawGet(service.url, `/uploads/${row.file}`)).status, 404);
    // `%2F` is an encoded slash. If the route decoded it and joined the result to its directory,
    // the private file would be found.
    assert.equal((await rawGet(service.url, `/uploads/private%2F${row.file}`)).status, 404);
  });

  it('serves nothing outside the stored pictures', async () => {
    // The paths try plain and encoded parent steps, the private directory itself, a hidden name
    // with an upload prefix, a name in capital hex digits, and a well-formed name that no file
    // has.
    for (const path of [
      '/uploads/../package.json',
      '/uploads/..%2F..%2F..%2Fpackage.json',
      '/uploads/%2e%2e%2fsrc%2fapp.ts',
      '/uploads/private',
      '/uploads/.upload-0123456789abcdef0123456789abcdef.jpg',
      '/uploads/0123456789ABCDEF0123456789ABCDEF.jpg',
      '/uploads/0123456789abcdef0123456789abcdef.jpg',
    ]) {
      const answer = await rawGet(service.url, path);
      assert.equal(answer.status, 404, path);
      // The answer must be the JSON error, not a file's content or an HTML page.
      assert.match(answer.type ?? '', /json/, path);
    }
  });
});
