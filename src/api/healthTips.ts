/*
 * Fetches a gym's health tips as a list; a failed request is logged and rethrown.
 */
import { JsonApiClient } from './clients';
import type { HealthTipRecord, Id } from '@/core/records';
import { asDataList, passOn } from './request';

export const getHealthList = (gym_id: Id) =>
  passOn(
    () => JsonApiClient.post('user/healthTips/list', { gym_id }),
    asDataList<HealthTipRecord>(),
  );
