/*
 * Runs the notification endpoints against one backend with the session opened in the before hook.
 * The tests share that state and their order matters: the first needs the three unread entries
 * that a later test marks as read. Tests that need a second user sign in separately and leave the
 * shared token untouched.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { useBackend } from './helpers.ts';

describe('notifications', () => {
  const client = useBackend();
  // Filled by the before hook. The helpers below read it on each call, so they pick up the
  // signed-in value.
  let token = '';
  const get = (path: string) => client.call(path, { token });
  const post = (path: string) => client.call(path, { token, body: {} });

  before(async () => {
    token = await client.signIn();
  });

  it('lists three unread notifications of every shape the app follows', async () => {
    const unread = (await get('/b2b/notifications/unread')).body;
    assert.equal(unread.length, 3);
    for (const entry of unread) {
      assert.equal(entry.read, false);
      assert.match(entry._id, /^[0-9a-f]{24}$/);
      assert.ok(['success', 'info', 'warning', 'error'].includes(entry.notificationId.type));
      assert.ok(!Number.isNaN(Date.parse(entry.notificationId.createdAt)));
    }
    // A limit of 100 exceeds the 40 entries, so one page holds the whole history.
    const all = (await get('/b2b/notifications/history?page=1&limit=100')).body.data;
    // An entry without an action type counts as none, so the absence of an action is one of the
    // kinds expected.
    const kinds = new Set(all.map((n: any) => n.notificationId.actionType ?? 'none'));
    assert.deepEqual([...kinds].sort(), ['custom', 'link', 'none']);
    const types = new Set(all.map((n: any) => n.notificationId.type));
    assert.equal(types.size, 4);
  });

  it('pages the history of 40 by 15', async () => {
    // Forty entries by 15 give 15, 15 and 10, so three pages. Page 4 lies past the end and still
    // answers, with an empty list and its own number.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) => get(`/b2b/notifications/history?page=${p}&limit=15`)),
    );
    assert.deepEqual(
      pages.map((p) => p.body.data.length),
      [15, 15, 10, 0],
    );
    assert.deepEqual(
      pages.map((p) => p.body.currentPage),
      [1, 2, 3, 4],
    );
    assert.ok(pages.every((p) => p.body.totalPages === 3));
    const dates = pages.flatMap((p) => p.body.data.map((n: any) => n.notificationId.createdAt));
    // The dates are compared as text; sort works in place, hence the copy.
    assert.deepEqual(dates, [...dates].sort().reverse(), 'newest first');
    for (const query of ['page=0&limit=15', 'page=x', 'page=1&limit=-1']) {
      assert.equal((await get(`/b2b/notifications/history?${query}`)).status, 400, query);
    }
  });

  it('gives the history test user 31 notifications in pages of 15, 15 and 1', async () => {
    const own = await client.signIn('notices.e2e@zeveror.gr');
    const pages = await Promise.all(
      [1, 2, 3].map((p) =>
        client.call(`/b2b/notifications/history?page=${p}&limit=15`, { token: own }),
      ),
    );
    assert.deepEqual(
      pages.map((p) => [p.body.data.length, p.body.totalPages]),
      [
        [15, 3],
        [15, 3],
        [1, 3],
      ],
    );
    const unread = (await client.call('/b2b/notifications/unread', { token: own })).body;
    assert.equal(unread.length, 4);
    assert.deepEqual(unread[0].notificationId.actionPayload, { url: '/b2b/orders' });
  });

  it('marks one, then all, as read', async () => {
    const [first] = (await get('/b2b/notifications/unread')).body;
    assert.equal((await post(`/b2b/notifications/read/${first._id}`)).status, 200);
    const left = (await get('/b2b/notifications/unread')).body;
    assert.equal(left.length, 2);
    assert.ok(!left.some((n: any) => n._id === first._id));

    // A well-formed id that belongs to no entry.
    assert.equal((await post('/b2b/notifications/read/ffffffffffffffffffffffff')).status, 404);
    assert.equal((await post('/b2b/notifications/read-all')).status, 200);
    assert.deepEqual((await get('/b2b/notifications/unread')).body, []);
    const history = (await get('/b2b/notifications/history?page=1&limit=15')).body;
    // Marking as read empties the unread list but keeps the entries in the history.
    assert.ok(history.data.every((n: any) => n.read));
  });

  it('keeps another user from marking these notifications', async () => {
    const other = await client.signIn('greek@zeveror.gr');
    const [mine] = (await get('/b2b/notifications/history?page=1&limit=1')).body.data;
    const reply = await client.call(`/b2b/notifications/read/${mine._id}`, {
      token: other,
      body: {},
    });
    // The other user gets the same 404 as for an unknown id, so the reply does not reveal that the
    // entry exists.
    assert.equal(reply.status, 404);
  });

  it('saves a push token and refuses an incomplete one', async () => {
    // The token inside the body is the device's push token; the one beside it is the session.
    const save = (body: unknown) =>
      client.call('/b2b/notifications/saveUserToken', { token, body });
    const ok = await save({
      token: 'fcm-token',
      platform: 'android',
      deviceId: '0b9e1f4c-7a1d-4e2b-9c3d-5f6a7b8c9d0e',
    });
    assert.equal(ok.status, 200);
    assert.equal(typeof ok.body.message, 'string');
    assert.equal(
      (await save({ token: 'fcm-token', platform: 'windows', deviceId: 'x' })).status,
      400,
    );
    assert.equal((await save({ platform: 'ios', deviceId: 'x' })).status, 400);
  });
});
