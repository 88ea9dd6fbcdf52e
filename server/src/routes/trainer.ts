/*
 * Serves the trainer's side: the dashboard, the assigned members, a single member's record and the
 * trainer's own profile. Reads check the caller against the id in the request, or against the
 * assignment, before building records. The profile update is a multipart form: fields are checked,
 * new pictures committed, the row rewritten in one transaction, and the pictures it replaced
 * released at the end. Fields and pictures that were not sent keep their stored values.
 */
import type { FastifyInstance } from 'fastify';
import { MEMBER_ROLE, isAssigned, mustBeOwnGym, mustBeSelf, mustBeTrainer } from '../auth';
import { callerOf, type ServiceContext } from '../context';
import {
  forbidden,
  id,
  jsonObject,
  mobileNumber,
  numeric,
  ok,
  optionalText,
  text,
  badRequest,
  HttpError,
  refused,
} from '../envelope';
import {
  assignedMembers,
  findUser,
  hasCurrentSubscription,
  isoDay,
  memberRecord,
  products,
  trainerRecord,
  type UserRow,
} from '../records';
import { mustBeFreeMobile } from './profile';

/**
 * These names are both form fields and user columns, so one list sets the upload limits and finds
 * the replaced pictures. The UPDATE statement names its columns by hand and must be kept in step
 * with it.
 */
const PICTURE_FIELDS = ['avatar', 'certification_img', 'achievement_img'] as const;
type PictureField = (typeof PICTURE_FIELDS)[number];

/** Runs a check of a field the person typed, turning its refusal into one the app shows. */
function refusedIfInvalid<T>(check: () => T): T {
  // The check is passed as a function so that it throws inside this try; a value computed by the
  // caller would throw before getting here.
  try {
    return check();
  } catch (error) {
    // Only status 400 is converted, with its message kept; any other error passes through
    // unchanged.
    if (error instanceof HttpError && error.statusCode === 400) throw refused(error.message);
    throw error;
  }
}

export function trainerRoutes(
  app: FastifyInstance,
  { db, config, files, url }: ServiceContext,
): void {
  app.post('/trainer/dashboard', async (request) => {
    const caller = callerOf(request);
    mustBeTrainer(caller);
    const body = jsonObject(request.body);
    const trainerId = id(body, 'trainer_id');
    const gymId = id(body, 'gym_id');
    mustBeSelf(caller, trainerId);
    mustBeOwnGym(caller, gymId);
    return ok('Dashboard', {
      user: assignedMembers(db, trainerId, url),
      product: products(db, gymId, url, true),
    });
  });

  app.post('/trainer/user/list', async (request) => {
    const caller = callerOf(request);
    mustBeTrainer(caller);
    const trainerId = id(jsonObject(request.body), 'trainer_id');
    mustBeSelf(caller, trainerId);
    return ok('Members', assignedMembers(db, trainerId, url));
  });

  // A member reads their own record (profile editor); a trainer reads the members assigned to them.
  app.get<{ Params: { id: string } }>('/trainer/user/byId/:id', async (request) => {
    const caller = callerOf(request);
    const memberId = request.params.id;
    // Members are matched by their own id; any other role has to be assigned to the member.
    const allowed =
      caller.role === MEMBER_ROLE ? caller.id === memberId : isAssigned(db, caller.id, memberId);
    if (!allowed) throw forbidden('You may not see this member');
    const member = findUser(db, memberId);
    // Same words as the refusal above, so the answer does not tell a missing record from a
    // forbidden one.
    if (!member) throw forbidden('You may not see this member');
    return ok(
      'Member',
      memberRecord(member, url, hasCurrentSubscription(db, memberId, isoDay(config.now()))),
    );
  });

  app.post('/trainer/edit_profile/update', async (request) => {
    const caller = callerOf(request);
    mustBeTrainer(caller);
    // Builds one entry per picture field, each allowing a single file.
    const form = await files.readForm(
      request,
      Object.fromEntries(PICTURE_FIELDS.map((field) => [field, { max: 1 }])),
    );
    let replaced: (string | null)[] = [];
    let updated: UserRow | undefined;
    try {
      const fields = form.fields;
      const trainerId = id(fields, '_id');
      mustBeSelf(caller, trainerId);
      mustBeOwnGym(caller, id(fields, 'gym_id'));
      const name = text(fields, 'name', { max: 40 }).trim();
      // The trainer types this one: a wrong number is told, not failed.
      const mobile = refusedIfInvalid(() => mobileNumber(fields));
      const specification = optionalText(fields, 'specification', { max: 50 });
      const address = optionalText(fields, 'address', { max: 90 });
      // undefined means the field was not sent, and the update then keeps the stored age.
      const age =
        fields.age === undefined
          ? undefined
          : numeric(fields, 'age', { integer: true, min: 1, max: 120, optional: true });
      // Gives undefined when no new file came for the field, which makes the update fall back to
      // the stored picture.
      const picture = (field: PictureField) => form.files[field]?.[0];

      // Awaited here because the transaction below is synchronous; if that throws, the catch
      // discards the form.
      await files.commit(form);
      // The record is read, written and its replaced pictures noted in one transaction, so an
      // update running alongside can neither bring back a picture this one replaced nor lose one.
      db.transaction(() => {
        const current = findUser(db, trainerId);
        if (!current) throw badRequest('Unknown trainer');
        // Checked in the same transaction as the write, so the number cannot be taken in between.
        // Passing the trainer's id lets them keep their own number.
        mustBeFreeMobile(db, mobile, trainerId);
        db.prepare(
          `UPDATE users SET name = ?, mobile = ?, specification = ?, address = ?, age = ?,
             avatar = ?, certification_img = ?, achievement_img = ? WHERE id = ?`,
        ).run(
          name,
          mobile,
          specification === undefined ? current.specification : specification,
          address === undefined ? current.address : address,
          age === undefined ? current.age : age,
          picture('avatar') ?? current.avatar,
          picture('certification_img') ?? current.certification_img,
          picture('achievement_img') ?? current.achievement_img,
          trainerId,
        );
        // Uses current, read before the write: with only a new avatar sent, this gives the old
        // avatar and two nulls.
        replaced = PICTURE_FIELDS.map((field) => (picture(field) ? current[field] : null));
        updated = findUser(db, trainerId);
      })();
    } catch (err) {
      await files.discard(form);
      throw err;
    }
    // Old pictures go only after the new row is in place; a failed update throws above and keeps
    // them.
    await files.release(db, replaced);
    // The record as this update wrote it.
    return ok('Profile updated', updated && trainerRecord(updated, url));
  });
}
