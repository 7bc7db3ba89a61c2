import { HttpErrorResponse } from '@angular/common/http';

/**
 * A failure that brought no answer from the back end: the network failed, or a gateway gave up
 * waiting (504). A write that ended so may have been carried out all the same.
 */
export function isUnanswered(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 0 || error.status === 504);
}
