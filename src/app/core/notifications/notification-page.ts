import { UserNotification } from './user-notification';

/** One page of the notification history. */
export interface NotificationPage {
  data: UserNotification[];
  /** Counted from 1. */
  currentPage: number;
  totalPages: number;
}
