/*
 * Checks which notification actions lead to a place in the app and which lead nowhere. The
 * message() helper takes type and payload as unknown, so that rows can also hold data of the wrong
 * shape.
 */
import { AdminNotification } from '../../core/notifications/admin-notification';
import { notificationTarget } from './notification-target';

function message(actionType: unknown, actionPayload: unknown): AdminNotification {
  return {
    type: 'info',
    title: 't',
    message: 'm',
    createdAt: '2025-03-05T07:07:00.000Z',
    actionType,
    actionPayload,
  } as AdminNotification;
}

describe('notificationTarget', () => {
  // Query and escapes come back as written; only blanks and control characters at the ends go, as
  // in the last row.
  it.each([
    ['/b2b/orders', '/b2b/orders'],
    ['/b2b/search?search=evil%20eye&p=1', '/b2b/search?search=evil%20eye&p=1'],
    ['b2b/shop', 'b2b/shop'],
    ['  /b2b/orders\n', '/b2b/orders'],
  ])('follows the in-app link %j', (url, expected) => {
    expect(notificationTarget(message('link', { url }))).toEqual({ kind: 'url', url: expected });
  });

  it.each([
    'https://example.com/b2b/orders',
    'HTTP://example.com',
    'javascript:alert(1)',
    ' javascript:alert(1)',
    '\u0001javascript:alert(1)',
    'mailto:sales@example.com',
    'ravuzeze2v://payment-result',
    '//example.com/b2b/orders',
    '\\\\example.com',
    '/\\example.com',
    '',
    '   ',
  ])('ignores the link %j that is no app path', (url) => {
    expect(notificationTarget(message('link', { url }))).toBeNull();
  });

  it('opens the route of a custom action with its params as query', () => {
    const target = notificationTarget(
      message('custom', { screen: 'b2b/search', params: { search: 'evil eye' } }),
    );
    expect(target).toEqual({
      kind: 'route',
      path: 'b2b/search',
      queryParams: { search: 'evil eye' },
    });
  });

  // A list is also an object to typeof, so without its own check ['x'] would be passed on as the
  // query.
  it.each([
    ['missing params', { screen: 'b2b/account-information' }],
    ['params that are a list', { screen: 'b2b/account-information', params: ['x'] }],
  ])('opens a custom route with no query for %s', (_name, payload) => {
    expect(notificationTarget(message('custom', payload))).toEqual({
      kind: 'route',
      path: 'b2b/account-information',
      queryParams: {},
    });
  });

  // The first two rows carry a usable url, which shows that the action type must match as well.
  // The screen ' ' is empty once trimmed.
  it.each([
    ['no action', undefined, { url: '/b2b/orders' }],
    ['an unknown action', 'popup', { url: '/b2b/orders' }],
    ['a link without payload', 'link', undefined],
    ['a link whose url is no text', 'link', { url: 42 }],
    ['a link with a screen only', 'link', { screen: 'b2b/orders' }],
    ['a custom action without screen', 'custom', { params: { a: '1' } }],
    ['a custom action with an empty screen', 'custom', { screen: ' ' }],
    ['a payload that is a text', 'link', '/b2b/orders'],
  ])('leads nowhere for %s', (_name, type, payload) => {
    expect(notificationTarget(message(type, payload))).toBeNull();
  });
});
