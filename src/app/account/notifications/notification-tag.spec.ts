/*
 * Checks how a message type becomes a tag's text and severity, with 'Primary' as the text for
 * absent, empty or non-text types.
 */
import { AdminNotification } from '../../core/notifications/admin-notification';
import { notificationTag } from './notification-tag';

describe('notificationTag', () => {
  // The 'constructor' row needs the own-property check: a plain lookup would find the member
  // inherited from Object and return a function as severity.
  it.each([
    ['success', 'success', 'success'],
    ['info', 'info', 'info'],
    ['warning', 'warning', 'warn'],
    ['error', 'error', 'danger'],
    ['promotion', 'promotion', undefined],
    ['constructor', 'constructor', undefined],
    ['', 'Primary', undefined],
    [undefined, 'Primary', undefined],
    [42, 'Primary', undefined],
  ])('type %j shows %j with severity %j', (type, text, severity) => {
    const message = { type } as unknown as AdminNotification;
    expect(notificationTag(message)).toEqual({ text, severity });
  });

  it('shows "Primary" for an entry without message', () => {
    expect(notificationTag(undefined)).toEqual({ text: 'Primary', severity: undefined });
  });
});
