/*
 * Serves a user's notifications and stores the push tokens of their devices. Notifications of all
 * users share one list in the store, so every handler that reads or marks them filters by the
 * signed-in user's id. Marking changes the stored entries in place, which takes them out of the
 * next unread reply while the history keeps them.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, signedInUser } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { badRequest, notFound } from '../http/http-error.ts';
import { bodyObject, queryInteger, requiredString } from '../http/validate.ts';
import type { UserNotificationRecord } from '../model/users.ts';

const PLATFORMS = ['ios', 'android'];

function notificationView(entry: UserNotificationRecord) {
  // notificationId carries the whole notification object, not just its id.
  return { _id: entry._id, read: entry.read, notificationId: entry.notification };
}

export function notificationRoutes(ctx: AppContext) {
  const { store } = ctx;
  /** The user's notifications, newest first. */
  const ownedBy = (userId: string) =>
    store.notifications
      .filter((n) => n.userId === userId)
      .sort((a, b) => b.notification.createdAt.localeCompare(a.notification.createdAt));

  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireUser(store, ctx.tokens));

    app.get('/notifications/unread', async (request) =>
      ownedBy(signedInUser(request)._id)
        .filter((n) => !n.read)
        .map(notificationView),
    );

    app.post<{ Params: { id: string } }>('/notifications/read/:id', async (request) => {
      const user = signedInUser(request);
      // The owner is part of the search, so another user's notification id gives a 404. Marking an
      // entry that is already read succeeds and changes nothing.
      const entry = store.notifications.find(
        (n) => n._id === request.params.id && n.userId === user._id,
      );
      if (!entry) throw notFound('Notification not found');
      entry.read = true;
      return { message: 'Notification marked as read' };
    });

    app.post('/notifications/read-all', async (request) => {
      const user = signedInUser(request);
      let modifiedCount = 0;
      for (const entry of store.notifications) {
        // Entries already read are skipped, so modifiedCount tells how many really changed; a
        // repeated call returns 0.
        if (entry.userId === user._id && !entry.read) {
          entry.read = true;
          modifiedCount += 1;
        }
      }
      return { message: 'All notifications marked as read', modifiedCount };
    });

    app.get('/notifications/history', async (request) => {
      const query = request.query as Record<string, unknown>;
      const page = queryInteger(query, 'page', 1, 1);
      const limit = queryInteger(query, 'limit', 15, 1, 100);
      const all = ownedBy(signedInUser(request)._id);
      // Pages count from 1: page 2 with limit 15 takes entries 15 to 29, counted from 0. 31
      // entries make 3 pages, an empty history still reports 1, and a page past the end has empty
      // data.
      return {
        data: all.slice((page - 1) * limit, page * limit).map(notificationView),
        currentPage: page,
        totalPages: Math.max(1, Math.ceil(all.length / limit)),
      };
    });

    app.post('/notifications/saveUserToken', async (request) => {
      const user = signedInUser(request);
      const body = bodyObject(request.body);
      const token = requiredString(body, 'token', 4096);
      const platform = requiredString(body, 'platform', 20);
      const deviceId = requiredString(body, 'deviceId', 100);
      if (!PLATFORMS.includes(platform)) throw badRequest('platform must be "ios" or "android"');
      // One token per device, held by the user who signed in there last.
      for (const other of store.users.values()) {
        other.pushTokens = other.pushTokens.filter((t) => t.deviceId !== deviceId);
      }
      user.pushTokens.push({ token, platform, deviceId });
      return { message: 'Token saved' };
    });
  };
}
