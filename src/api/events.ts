/*
 * Fetches a gym's events as a list; a failed request is logged and rethrown.
 */
import { JsonApiClient } from './clients';
import type { EventRecord, Id } from '@/core/records';
import { asDataList, passOn } from './request';

export const getEventList = (gym_id: Id) =>
  passOn(() => JsonApiClient.post('api/event/list', { gym_id }), asDataList<EventRecord>());
