/*
 * Returns the signed-in user's data as userView shapes it, with the catalogue at hand; the hook
 * turns away requests without a valid sign-in first.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, signedInUser } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { userView } from '../users/user-view.ts';

export function userRoutes(ctx: AppContext) {
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireUser(ctx.store, ctx.tokens));
    app.get('/user/getUserData', async (request) =>
      userView(ctx.store.catalog, signedInUser(request)),
    );
  };
}
