/*
 * Tells the client the context's start flow, marked no-store so that caches never answer with an
 * old value.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';

export function startFlowRoutes(ctx: AppContext) {
  return async (app: FastifyInstance) => {
    app.get('/getStartFlowVar', async (_request, reply) => {
      reply.header('Cache-Control', 'no-store');
      return { flow: ctx.startFlow };
    });
  };
}
