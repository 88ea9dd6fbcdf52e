/*
 * Fetches a gym's subscription plans as a list; a failed request is logged and rethrown.
 */
import { JsonApiClient } from './clients';
import type { Id, SubscriptionPlanRecord } from '@/core/records';
import { asDataList, passOn } from './request';

export const SubscriptionList = (gym_id: Id) =>
  passOn(
    () => JsonApiClient.post('user/subscription/list', { gym_id }),
    asDataList<SubscriptionPlanRecord>(),
  );
