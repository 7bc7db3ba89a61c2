import { HttpErrorResponse } from '@angular/common/http';

/** The `message` of a reply body, or "" when the body holds no text there. */
export function messageText(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** The `message` of an error's body, or "" for a failure without one. */
export function errorMessageText(error: unknown): string {
  return error instanceof HttpErrorResponse ? messageText(error.error) : '';
}

export function hasStatus(error: unknown, status: number): boolean {
  return isHttpError(error) && error.status === status;
}

/** Whether the failure came from the back end or the network, not from the app itself. */
export function isHttpError(error: unknown): error is HttpErrorResponse {
  return error instanceof HttpErrorResponse;
}
