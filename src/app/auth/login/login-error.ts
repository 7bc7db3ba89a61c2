/*
 * Turns a failed sign-in into the line the login screen shows. The status picks the case, and for
 * 404 and 403 the message in the body narrows it further.
 */
import { HttpErrorResponse } from '@angular/common/http';

/** The text of the login screen's error line and whether its timer empties it. */
export interface LoginError {
  text: string;
  emptied: boolean;
}

export const DEVICE_INFO_ERROR: LoginError = { text: 'Unable to get device info', emptied: true };

/**
 * One object serves all unexpected outcomes, so callers must not change what they receive.
 */
const unexpected: LoginError = { text: 'Unexpected error', emptied: false };

/** The error line for a refused or failed sign-in. */
export function loginError(error: unknown): LoginError {
  if (!(error instanceof HttpErrorResponse)) return unexpected;
  const message = messageOf(error.error);
  switch (error.status) {
    case 401:
      return { text: 'Invalid login credentials', emptied: true };
    case 404:
      // The comparison is exact and case-sensitive; any other 404 counts as unexpected.
      return message === 'not found' ? { text: 'Account Not Found', emptied: false } : unexpected;
    case 403:
      if (message === 'User not active') return { text: 'Account not active', emptied: true };
      if (message === 'Account not active') {
        return { text: 'Account not activated by us', emptied: true };
      }
      return { text: 'Forbidden', emptied: true };
    default:
      return unexpected;
  }
}

/**
 * Accepts any body, including null or plain text, and yields undefined unless it holds a string
 * message.
 */
function messageOf(body: unknown): string | undefined {
  if (body !== null && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}
