/*
 * Runs a small separate Fastify app that tells callers their own IP address, as JSON or plain
 * text, and counts what it receives. The request hook updates one record shared with the caller of
 * `createIpLookup`, so the counts can be read while the app runs.
 */
import Fastify, { type FastifyInstance } from 'fastify';

/** What the lookup saw; a request with an Authorization header means the app leaked its token. */
export interface IpLookupRecord {
  requests: number;
  withAuthorization: number;
}

function clientAddress(address: string): string {
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

/** Stand-in for the outside public IP-lookup service, on its own origin. */
export function createIpLookup(log: (line: string) => void): {
  app: FastifyInstance;
  record: IpLookupRecord;
} {
  const record: IpLookupRecord = { requests: 0, withAuthorization: 0 };
  const app = Fastify({ logger: false });

  // Runs before routing results are handled, so preflight and not-found requests count too and
  // also get the CORS header.
  app.addHook('onRequest', async (request, reply) => {
    record.requests += 1;
    if (request.headers.authorization !== undefined) {
      record.withAuthorization += 1;
      log('ip lookup: a request carried an Authorization header; this service never needs one');
    }
    reply.header('Access-Control-Allow-Origin', '*');
  });

  // Allowing Authorization lets a browser go on to send a request with that header, which the hook
  // can then count.
  app.options('*', async (_request, reply) =>
    reply
      .header('Access-Control-Allow-Methods', 'GET, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type, Authorization')
      .header('Access-Control-Max-Age', '600')
      .status(204)
      .send(),
  );

  app.get('/', async (request, reply) => {
    const ip = clientAddress(request.ip);
    const format = (request.query as Record<string, unknown>)['format'];
    // Keeps replies out of caches, so repeated lookups reach the counter.
    reply.header('Cache-Control', 'no-store');
    if (format === 'json') return { ip };
    return reply.type('text/plain; charset=utf-8').send(ip);
  });

  app.setNotFoundHandler(async (_request, reply) =>
    reply.status(404).send({ message: 'Not found' }),
  );
  return { app, record };
}
