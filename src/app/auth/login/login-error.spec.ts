/*
 * Pins down which error line each kind of failed sign-in gives, and whether that line is emptied
 * later. The table feeds a status and body through a real HttpErrorResponse, which holds the body
 * in its error property, where loginError looks for it.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { loginError } from './login-error';

// Status and body of the reply; status 0 is a failed connection.
type Reply = [status: number, body: unknown];

describe('loginError', () => {
  // Messages are matched exactly: "Not Found" misses "not found" and counts as unexpected. A plain
  // text body has no message property, so even the right words give only "Forbidden".
  it.each<[string, Reply, string, boolean]>([
    ['401 with any message', [401, { message: 'whatever' }], 'Invalid login credentials', true],
    ['401 without a body', [401, null], 'Invalid login credentials', true],
    ['404 "not found"', [404, { message: 'not found' }], 'Account Not Found', false],
    ['404 with another message', [404, { message: 'Not Found' }], 'Unexpected error', false],
    ['404 without a body', [404, null], 'Unexpected error', false],
    ['403 "User not active"', [403, { message: 'User not active' }], 'Account not active', true],
    [
      '403 "Account not active"',
      [403, { message: 'Account not active' }],
      'Account not activated by us',
      true,
    ],
    ['403 with another message', [403, { message: 'nope' }], 'Forbidden', true],
    ['403 without a body', [403, null], 'Forbidden', true],
    ['403 with a text body', [403, 'User not active'], 'Forbidden', true],
    ['500', [500, { message: 'not found' }], 'Unexpected error', false],
    ['a failed connection', [0, 'error'], 'Unexpected error', false],
  ])('%s → %s (emptied: %s)', (_case, [status, error], text, emptied) => {
    // Compares by value, as loginError builds a new object for some outcomes and returns a shared
    // one for others.
    expect(loginError(new HttpErrorResponse({ status, error }))).toEqual({ text, emptied });
  });

  it('treats anything but an HTTP error as unexpected', () => {
    expect(loginError(new Error('boom'))).toEqual({ text: 'Unexpected error', emptied: false });
  });
});
