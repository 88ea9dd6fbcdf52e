import { FormApiClient, JsonApiClient } from './clients';
import { appendImagePart } from '@/core/imagePart';
import type { AssignedTrainerRecord, Id, TrainerRecord } from '@/core/records';
import { asDataList, asDataRecord, asEnvelope, passOn } from './request';

/** A list holding the one trainer. */
export const getTrainerById = (id: Id) =>
  passOn(
    () => JsonApiClient.get(`user/trainer/byId/${encodeURIComponent(id)}`),
    asDataList<TrainerRecord>(),
  );

export const getTrainerList = (gym_id: Id) =>
  passOn(() => JsonApiClient.post('user/trainer/list', { gym_id }), asDataList<TrainerRecord>());

export const getAssignedTrainerList = (user_id: Id) =>
  passOn(
    () => JsonApiClient.post('trainer/user/getUserAssignedTrainer', { user_id }),
    asDataRecord<AssignedTrainerRecord>(),
  );

export interface TrainerProfileUpdate {
  gymId: Id;
  trainerId: Id;
  name: string;
  mobile: string;
  specification: string;
  /** Sent back as loaded. */
  age: string;
  address: string;
  /**
   * Each picture: a newly picked local address, or the stored one the record gave, which is read
   * again and sent so the service always gets the files it keeps; none leaves its part out.
   */
  certificate?: string;
  avatar?: string;
  achievement?: string;
}

async function trainerProfileForm(profile: TrainerProfileUpdate): Promise<FormData> {
  const form = new FormData();
  form.append('gym_id', profile.gymId);
  form.append('_id', profile.trainerId);
  form.append('name', profile.name);
  form.append('mobile', profile.mobile);
  form.append('specification', profile.specification);
  form.append('age', profile.age);
  form.append('address', profile.address);
  const pictures: [string, string | undefined][] = [
    ['certification_img', profile.certificate],
    ['avatar', profile.avatar],
    ['achievement_img', profile.achievement],
  ];
  for (const [field, uri] of pictures) {
    if (uri) await appendImagePart(form, field, uri);
  }
  return form;
}

export const UpdateTrainerProfile = (profile: TrainerProfileUpdate) =>
  passOn(
    async () =>
      FormApiClient.post('trainer/edit_profile/update', await trainerProfileForm(profile)),
    asEnvelope(),
  );
