import { Params } from '@angular/router';

import { AdminNotification } from '../../core/notifications/admin-notification';

/** Where following a notification leads inside the app, if anywhere. */
export type NotificationTarget =
  | { kind: 'url'; url: string }
  | { kind: 'route'; path: string; queryParams: Params };

// "https:", "javascript:", "mailto:" ... and "//host" or "\\host" would leave the app.
const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const OTHER_HOST = /^[/\\]{2}/;

/**
 * The in-app target of a notification's action: a "link" opens its `url` as an app path, a
 * "custom" opens the route `screen` with `params` as query. A link with a scheme or to another
 * host is no app path and leads nowhere.
 */
export function notificationTarget(
  message: AdminNotification | null | undefined,
): NotificationTarget | null {
  const payload: unknown = message?.actionPayload;
  if (!payload || typeof payload !== 'object') {
    return null;
  }
  const { url, screen, params } = payload as Record<string, unknown>;
  if (message?.actionType === 'link') {
    const path = typeof url === 'string' ? appPath(url) : null;
    return path === null ? null : { kind: 'url', url: path };
  }
  if (message?.actionType === 'custom') {
    return typeof screen === 'string' && screen.trim() !== ''
      ? { kind: 'route', path: screen.trim(), queryParams: plainParams(params) }
      : null;
  }
  return null;
}

/** The link as an app path, or null when it is empty or points out of the app. */
function appPath(url: string): string | null {
  // Browsers drop blanks and control characters around an address before reading its scheme.
  // eslint-disable-next-line no-control-regex
  const text = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  return text === '' || SCHEME.test(text) || OTHER_HOST.test(text) ? null : text;
}

function plainParams(params: unknown): Params {
  return params && typeof params === 'object' && !Array.isArray(params) ? (params as Params) : {};
}
