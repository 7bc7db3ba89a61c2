import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { TokenStore } from './auth/tokens.ts';
import type { AppContext } from './context.ts';
import { HttpError, badRequest } from './http/http-error.ts';
import { originPolicy } from './http/origins.ts';
import { Mailbox } from './mail/mailbox.ts';
import { createIpLookup, type IpLookupRecord } from './ip-lookup.ts';
import { accountInformationRoutes } from './routes/account-information.ts';
import { addressRoutes } from './routes/addresses.ts';
import { authRoutes } from './routes/auth.ts';
import { cartRoutes } from './routes/cart.ts';
import { categoryRoutes } from './routes/categories.ts';
import { demoRoutes } from './routes/demo.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { orderRoutes } from './routes/orders.ts';
import { packageRoutes } from './routes/package.ts';
import { mediaRoutes } from './routes/media.ts';
import { PaymentProvider, paymentProviderRoutes } from './routes/payment-provider.ts';
import { paymentShippingMethodRoutes } from './routes/payment-shipping-methods.ts';
import { pictureRoutes } from './routes/pictures.ts';
import { productRoutes } from './routes/products.ts';
import { devMailRoutes } from './routes/dev-mail.ts';
import { profileRoutes } from './routes/profile.ts';
import { searchRoutes } from './routes/search.ts';
import { startFlowRoutes } from './routes/start-flow.ts';
import { updateRoutes } from './routes/updates.ts';
import { verifyOrderRoutes } from './routes/verify-order.ts';
import { userRoutes } from './routes/user.ts';
import { seedStore } from './seed/index.ts';
import type { Store } from './store.ts';

export interface ServerOptions {
  /** Lifetime of access tokens; fractions allowed (tests use tiny ones). Default 300. */
  accessTokenTtlSeconds?: number;
  /** Lifetime of refresh tokens. Default 30 days. */
  refreshTokenTtlSeconds?: number;
  /** The start-flow flag that "getStartFlowVar" reports. Default true. */
  startFlow?: boolean;
  /** The newest web bundle on offer to Android. Default "1.0.1", the app's built-in one. */
  bundleVersion?: string;
  /** The app's address for links in e-mails and the payment return. Default "http://localhost:4200/". */
  appUrl?: string;
  /**
   * Further origins whose pages may call this back end from a browser, besides the app's own
   * (e.g. a build served on another port); each "scheme://host[:port]", or "scheme://host:*" for
   * every port of a host.
   */
  extraOrigins?: readonly string[];
  /** Where e-mails and warnings go; silent by default. */
  log?: (line: string) => void;
}

export interface ListenOptions {
  host?: string;
  port?: number;
  ipPort?: number;
}

export interface DevBackend {
  api: FastifyInstance;
  ipLookup: FastifyInstance;
  /**
   * The same object that the routes work on, not a copy, so a change made through it is seen by
   * them.
   */
  store: Store;
  ipLookupRecord: IpLookupRecord;
  /** Starts both servers; port 0 picks a free port. Returns their origins. */
  listen(options?: ListenOptions): Promise<{ apiUrl: string; ipLookupUrl: string }>;
  close(): Promise<void>;
}

/**
 * An empty body counts as no body and yields undefined, where Fastify's own JSON parser would
 * answer with an error. Text that is not JSON becomes a bad-request error for the error handler to
 * send.
 */
function parseJson(body: string): unknown {
  if (body.trim() === '') return undefined;
  try {
    // The reviver runs for keys at every depth, and returning undefined drops the entry.
    return JSON.parse(body, (key, value) => (key === '__proto__' ? undefined : value));
  } catch {
    throw badRequest('Malformed JSON body');
  }
}

function installErrorReplies(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // An HttpError keeps its status, and other errors keep theirs when it lies from 400 to 499,
    // such as Fastify's 413 for an oversized body. The rest, such as a TypeError without a status,
    // becomes 500.
    const status =
      error instanceof HttpError
        ? error.statusCode
        : error.statusCode && error.statusCode >= 400 && error.statusCode < 500
          ? error.statusCode
          : 500;
    // The query is cut off, so values in it, such as a mail address, stay out of this part of the
    // line.
    if (status >= 500)
      log(`error on ${request.method} ${request.url.split('?')[0]}: ${error.stack}`);
    // For a 5xx the client gets a fixed text, and the real message goes to the log.
    reply.status(status).send({ message: status >= 500 ? 'Internal server error' : error.message });
  });
  app.setNotFoundHandler((_request, reply) => {
    reply.status(404).send({ message: 'Not found' });
  });
}

/** The app's address with one trailing slash, so a hash route can follow it. */
function appAddress(url: string): string {
  return `${url.replace(/\/+$/, '')}/`;
}

export async function createServer(options: ServerOptions = {}): Promise<DevBackend> {
  const log = options.log ?? (() => {});
  const appUrl = appAddress(options.appUrl ?? 'http://localhost:4200/');
  const store = await seedStore();
  const tokens = new TokenStore(
    (options.accessTokenTtlSeconds ?? 300) * 1000,
    (options.refreshTokenTtlSeconds ?? 30 * 86400) * 1000,
  );
  const ctx: AppContext = {
    store,
    tokens,
    startFlow: options.startFlow ?? true,
    appUrl,
    mailbox: new Mailbox(appUrl, log),
    now: Date.now,
  };

  // No request logging: bodies and headers carry passwords and tokens.
  // Search texts travel as one path segment and may be long.
  const api = Fastify({ logger: false, routerOptions: { maxParamLength: 1000 } });
  api.decorateRequest('user', null);
  api.removeContentTypeParser('application/json');
  api.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJson(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  // Only the app's pages may read replies with credentials: any other site the developer visits
  // would otherwise read the mailed reset links from "/dev/mail/last".
  const origins = originPolicy(appUrl, options.extraOrigins);
  await api.register(cors, {
    origin: (origin, done) => done(null, origins.allows(origin)),
    credentials: true,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    maxAge: 600,
  });
  installErrorReplies(api, log);

  for (const routes of [
    authRoutes,
    startFlowRoutes,
    userRoutes,
    cartRoutes,
    categoryRoutes,
    productRoutes,
    demoRoutes,
    packageRoutes,
    notificationRoutes,
    orderRoutes,
    profileRoutes,
    accountInformationRoutes,
    searchRoutes,
  ]) {
    await api.register(routes(ctx), { prefix: '/b2b' });
  }
  await api.register(mediaRoutes);
  await api.register(updateRoutes(options.bundleVersion ?? '1.0.1'), { prefix: '/b2b' });
  await api.register(verifyOrderRoutes(ctx), { prefix: '/b2b' });
  const provider = new PaymentProvider(store.payments, ctx.appUrl, ctx.now);
  await api.register(addressRoutes(ctx), { prefix: '/b2b' });
  await api.register(paymentShippingMethodRoutes(ctx, provider), { prefix: '/b2b' });
  await api.register(paymentProviderRoutes(ctx, provider));
  await api.register(pictureRoutes(ctx));
  await api.register(devMailRoutes(ctx));

  const ip = createIpLookup(log);

  return {
    api,
    ipLookup: ip.app,
    store,
    ipLookupRecord: ip.record,
    async listen({ host = '127.0.0.1', port = 3100, ipPort = port === 0 ? 0 : port + 1 } = {}) {
      const apiUrl = await api.listen({ host, port });
      const ipLookupUrl = await ip.app.listen({ host, port: ipPort });
      return { apiUrl, ipLookupUrl };
    },
    async close() {
      await Promise.all([api.close(), ip.app.close()]);
    },
  };
}
