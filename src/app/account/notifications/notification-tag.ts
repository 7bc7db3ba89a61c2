import { AdminNotification } from '../../core/notifications/admin-notification';

/** Severities of the kit's tag; undefined is its default look. */
export type TagSeverity = 'success' | 'info' | 'warn' | 'danger' | undefined;

export interface NotificationTag {
  text: string;
  severity: TagSeverity;
}

const SEVERITIES: Record<string, TagSeverity> = {
  success: 'success',
  info: 'info',
  warning: 'warn',
  error: 'danger',
};

/** The tag of an entry, from the type of its message. */
export function notificationTag(message: AdminNotification | null | undefined): NotificationTag {
  const type: unknown = message?.type;
  if (typeof type !== 'string' || type === '') {
    return { text: 'Primary', severity: undefined };
  }
  return { text: type, severity: Object.hasOwn(SEVERITIES, type) ? SEVERITIES[type] : undefined };
}
