/*
 * Lists the price packages and stores the signed-in user's choice in their settings. Order
 * creation later reads that setting to find the minimum sum an order is checked against.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, signedInUser } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { notFound } from '../http/http-error.ts';
import { bodyObject, requiredString } from '../http/validate.ts';

export function packageRoutes(ctx: AppContext) {
  const { catalog } = ctx.store;
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireUser(ctx.store, ctx.tokens));

    app.get('/package/getB2bPackages', async () =>
      catalog.packages.map(({ _id, packageName, minAmount, stars }) => ({
        _id,
        packageName,
        minAmount,
        stars,
      })),
    );

    // The reply is the chosen id as a JSON text, or "" when the choice changes nothing.
    app.post('/package/choosePricePackage', async (request, reply) => {
      const user = signedInUser(request);
      const id = requiredString(bodyObject(request.body), 'id', 100);
      const pkg = catalog.package(id);
      if (!pkg) throw notFound('Price package not found');
      // Has to be worked out before the assignment below, after which the two ids are always
      // equal.
      const changed = user.settings.pricePackage !== pkg._id;
      user.settings.pricePackage = pkg._id;
      // Fastify sends a string payload as it is, so the id is turned into JSON here; otherwise it
      // would go out without its quotes.
      return reply.type('application/json').send(JSON.stringify(changed ? pkg._id : ''));
    });
  };
}
