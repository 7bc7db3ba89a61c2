/*
 * Checks that message extraction returns text only when a body really holds a string, and an empty
 * string for other shapes.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { errorMessageText, messageText } from './api-message';

describe('messageText', () => {
  // Markup passes through unchanged, whereas 42 and a nested object are dropped rather than
  // converted to text.
  it.each([
    [{ message: 'Sent' }, 'Sent'],
    [{ message: '<b>x</b>' }, '<b>x</b>'],
    [{ message: 42 }, ''],
    [{ message: { text: 'x' } }, ''],
    [{}, ''],
    [null, ''],
    ['changed', ''],
    [undefined, ''],
  ])('%j → %j', (body, text) => {
    expect(messageText(body)).toBe(text);
  });

  it('reads the body of an HTTP error and nothing else', () => {
    const refused = new HttpErrorResponse({ status: 409, error: { message: 'Unknown address' } });
    expect(errorMessageText(refused)).toBe('Unknown address');
    expect(errorMessageText(new HttpErrorResponse({ status: 500, error: null }))).toBe('');
    // A plain Error has a message too, but it is not a reply body, so "offline" must not come
    // through.
    expect(errorMessageText(new Error('offline'))).toBe('');
  });
});
