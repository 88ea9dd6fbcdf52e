import { FormApiClient, JsonApiClient } from './clients';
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

export const UpdateTrainerProfile = (form: FormData) =>
  passOn(() => FormApiClient.post('trainer/edit_profile/update', form), asEnvelope());
