import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { notFound } from '../http/http-error.ts';
import type { SentMail } from '../mail/mailbox.ts';

const KINDS = new Set<SentMail['kind']>(['activation', 'password reset']);

/**
 * Development only, outside "/b2b/": the last link mailed to an address, so browser tests can
 * follow it as a customer would from the e-mail.
 */
export function devMailRoutes(ctx: AppContext) {
  return async (app: FastifyInstance) => {
    app.get<{ Querystring: { to?: unknown; kind?: unknown } }>(
      '/dev/mail/last',
      async (request) => {
        const { to, kind } = request.query;
        const wantedKind =
          typeof kind === 'string' && KINDS.has(kind as SentMail['kind'])
            ? (kind as SentMail['kind'])
            : undefined;
        const mail = typeof to === 'string' ? ctx.mailbox.lastTo(to, wantedKind) : undefined;
        if (!mail) throw notFound('No mail sent to this address');
        return mail;
      },
    );
  };
}
