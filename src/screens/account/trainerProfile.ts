import type { TrainerRecord } from '@/core/records';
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
