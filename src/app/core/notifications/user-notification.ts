import { AdminNotification } from './admin-notification';

/** One notification of the user; `id` identifies it when present, else `_id`. */
export interface UserNotification {
  id?: string;
  _id?: string;
  read: boolean;
  notificationId?: AdminNotification;
}

/** The id that identifies the entry: `id` first, else `_id`; null when it has neither. */
export function notificationKey(notification: UserNotification | null | undefined): string | null {
  const id = notification?.id ?? notification?._id;
  return typeof id === 'string' && id !== '' ? id : null;
}
