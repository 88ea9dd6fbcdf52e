/*
 * Reads for both dashboards, the weekday list and the gym's record, sent through swallow, so a
 * failed request gives undefined instead of throwing.
 */
import { JsonApiClient } from './clients';
import type { DashboardData, GymRecord, Id, WeekdayRecord } from '@/core/records';
import { asDataList, asEnvelope, swallow } from './request';

// Dashboard reads fail quietly: the home and contact screens keep what they showed.

export const getDashboardData = (gym_id: Id, user_id: Id) =>
  swallow(
    () => JsonApiClient.post('user/dashboard', { user_id, gym_id }),
    asEnvelope<DashboardData>(),
  );

export const getTrainerDashboardData = (gym_id: Id, trainer_id: Id) =>
  swallow(
    () => JsonApiClient.post('trainer/dashboard', { trainer_id, gym_id }),
    asEnvelope<DashboardData>(),
  );

/**
 * An answer without a list gives an empty array while a failed request gives undefined, so callers
 * must handle both.
 */
export const getWeekList = () =>
  swallow(() => JsonApiClient.get('user/weekDays/list'), asDataList<WeekdayRecord>());

export const getGymData = (gym_id: Id) =>
  swallow(() => JsonApiClient.post('user/gymData', { gym_id }), asEnvelope<GymRecord[]>());
