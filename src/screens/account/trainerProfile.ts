import type { TrainerRecord } from '@/core/records';
import { appendImagePart } from '@/utils/imagePicker';
import { readImageUrl, readText } from '@/core/wire';

export interface TrainerProfile {
  name: string;
  mobile: string;
  specification: string;
  address: string;
  /** Not editable here: sent back as loaded. */
  age: string;
  /** Each picture: a newly picked local one, else the address the record gave, else none. */
  avatar?: string;
  certificate?: string;
  achievement?: string;
}

export const EMPTY_TRAINER_PROFILE: TrainerProfile = {
  name: '',
  mobile: '',
  specification: '',
  address: '',
  age: '',
};

export function profileFromRecord(record: TrainerRecord): TrainerProfile {
  return {
    name: readText(record.name) ?? '',
    mobile: readText(record.mobile) ?? '',
    specification: readText(record.specification) ?? '',
    address: readText(record.address) ?? '',
    age: readText(record.age) ?? '',
    avatar: readImageUrl(record.avatar),
    certificate: readImageUrl(record.certification_img),
    achievement: readImageUrl(record.achievement_img),
  };
}

/**
 * The profile as the service takes it, parts in its order. A stored picture that was not
 * replaced is read from its address and sent again, so the service always gets the files it
 * keeps; a picture the trainer has neither stored nor picked is left out.
 */
export async function trainerProfileForm(
  ids: { gymId: string; trainerId: string },
  profile: TrainerProfile,
): Promise<FormData> {
  const form = new FormData();
  form.append('gym_id', ids.gymId);
  form.append('_id', ids.trainerId);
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
