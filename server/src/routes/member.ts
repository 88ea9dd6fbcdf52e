/*
 * Gives members access to their own data: dashboard, trainer, profile and consent form. Each
 * handler requires the member role, then requires the id in the request to be the caller's own,
 * and touches the member's records only after that. The JSON routes are a plain check, read or
 * write, and answer. The upload route also holds a form whose files must be committed or
 * discarded, so all work after reading it sits inside a try.
 */
import type { FastifyInstance } from 'fastify';
import { mustBeMember, mustBeOwnGym, mustBeSelf } from '../auth';
import { callerOf, type ServiceContext } from '../context';
import { newId } from '../db';
import {
  badRequest,
  refused,
  id,
  jsonObject,
  mobileNumber,
  numeric,
  ok,
  optionalText,
  text,
} from '../envelope';
import {
  assignedTrainer,
  currentSubscription,
  findUser,
  hasCurrentSubscription,
  isoDay,
  memberRecord,
  products,
  trainers,
} from '../records';
import { BLOOD_GROUPS } from './profile';

export function memberRoutes(
  app: FastifyInstance,
  { db, config, files, url }: ServiceContext,
): void {
  app.post('/user/dashboard', async (request) => {
    const caller = callerOf(request);
    mustBeMember(caller);
    const body = jsonObject(request.body);
    const userId = id(body, 'user_id');
    const gymId = id(body, 'gym_id');
    mustBeSelf(caller, userId);
    mustBeOwnGym(caller, gymId);
    // Whether a subscription is current is decided by calendar day, not by the exact time. Without
    // one, the userSubscription key is absent from the answer.
    const subscription = currentSubscription(db, userId, isoDay(config.now()));
    return ok('Dashboard', {
      trainer: trainers(db, gymId, url, true),
      product: products(db, gymId, url, true),
      ...(subscription ? { userSubscription: subscription } : {}),
      assignedTrainer: assignedTrainer(db, userId, url),
    });
  });

  app.post('/trainer/user/getUserAssignedTrainer', async (request) => {
    const caller = callerOf(request);
    mustBeMember(caller);
    const userId = id(jsonObject(request.body), 'user_id');
    mustBeSelf(caller, userId);
    const trainer = assignedTrainer(db, userId, url);
    // With no trainer assigned, the lookup gives an object without keys; that empty object is
    // still sent as the data, and only the message changes.
    return ok(
      Object.keys(trainer).length ? 'Assigned trainer' : 'No trainer is assigned yet',
      trainer,
    );
  });

  app.post('/user/edit_profile/update', async (request) => {
    const caller = callerOf(request);
    mustBeMember(caller);
    const body = jsonObject(request.body);
    const userId = id(body, '_id');
    mustBeSelf(caller, userId);
    const name = text(body, 'name', { max: 40 }).trim();
    const age = numeric(body, 'age', { integer: true, min: 1, max: 120 });
    const mobile = mobileNumber(body);
    const height = numeric(body, 'height', { min: 1, max: 300 });
    const weight = numeric(body, 'weight', { min: 1, max: 500 });
    // The stored record is needed before the write, because both the blood group and the mobile
    // number are compared with it below.
    const current = findUser(db, userId);
    if (!current) throw badRequest('Unknown member');
    const bloodGroup = optionalText(body, 'blood_group', { max: 8 }) ?? '';
    // A stored value outside the list comes back unchanged from the app's dropdown; keep accepting it.
    if (
      bloodGroup !== '' &&
      !BLOOD_GROUPS.includes(bloodGroup) &&
      bloodGroup !== current.blood_group
    ) {
      // Reached by a value that is not empty, not listed and not the stored one: with "X" stored,
      // sending "X" passes and sending "Y" ends here.
      throw badRequest(`blood_group must be one of ${BLOOD_GROUPS.join(', ')}`);
    }
    // The app shows the number read-only and sends it back as loaded: it is the member's login,
    // and a stolen token must not be able to move the account to another number.
    if (mobile !== current.mobile)
      throw refused('The mobile number is your login and cannot be changed here');
    // The mobile column is left out on purpose of the check above. An empty or absent blood group
    // is stored as NULL, which clears an earlier value.
    db.prepare(
      'UPDATE users SET name = ?, age = ?, height = ?, weight = ?, blood_group = ? WHERE id = ?',
    ).run(name, age, height, weight, bloodGroup === '' ? null : bloodGroup, userId);
    // Read again because current still holds the values from before the update.
    const updated = findUser(db, userId);
    return ok(
      'Profile updated',
      updated &&
        memberRecord(updated, url, hasCurrentSubscription(db, userId, isoDay(config.now()))),
    );
  });

  app.post('/user/store/consentForm', async (request) => {
    const caller = callerOf(request);
    mustBeMember(caller);
    // The role check comes first, so a caller who is not a member is turned away before the upload
    // is read.
    const form = await files.readForm(request, { consent_form: { max: 1, private: true } });
    try {
      const userId = id(form.fields, '_id');
      mustBeSelf(caller, userId);
      const [file] = form.files.consent_form ?? [];
      if (!file) throw badRequest('consent_form must be a JPEG picture');
      // Committed before the insert, so a failing commit leaves no row that names the file.
      await files.commit(form);
      db.prepare(
        'INSERT INTO consent_forms (id, user_id, file, created_at) VALUES (?, ?, ?, ?)',
      ).run(newId(), userId, file, config.now());
    } catch (err) {
      // Failures before and after commit both land here, so discard has to cope with a form
      // already committed.
      await files.discard(form);
      throw err;
    }
    return ok('Consent form received');
  });
}
