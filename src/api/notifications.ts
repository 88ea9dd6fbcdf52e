/*
 * Fetches a user's notifications as a list; a failed request is logged and rethrown.
 */
import { JsonApiClient } from './clients';
import type { NotificationRecord } from '@/core/records';
import { asDataList, passOn } from './request';

/**
 * String() turns a numeric id such as 7 into "7" before sending.
 */
export const getNotificationList = (user_id: unknown) =>
  passOn(
    () => JsonApiClient.post('user/notification/getNotificationById', { user_id: String(user_id) }),
    asDataList<NotificationRecord>(),
  );
