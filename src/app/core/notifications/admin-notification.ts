import { NotificationAction } from './notification-action';

/** The message of a notification, as the supplier wrote it. */
export interface AdminNotification {
  type: 'success' | 'info' | 'warning' | 'error';
  title: string;
  message: string;
  createdAt: string;
  actionType?: 'link' | 'custom';
  actionPayload?: NotificationAction;
}
