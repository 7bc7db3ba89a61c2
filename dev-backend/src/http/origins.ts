/** Host names under which a page served on this machine may be opened. */
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];
/** Ends an entry that allows every port of its host, e.g. "http://127.0.0.1:*". */
const ANY_PORT = ':*';

const notAnOrigin = (address: string) =>
  new Error(`"${address}" is not an origin such as http://localhost:4200 or http://127.0.0.1:*`);

/**
 * "scheme://host[:port]" of an address that names no more than an origin (a trailing "/" is
 * allowed), or "scheme://host:*" for every port of a host. Built by hand, since URL gives "null"
 * as the origin of schemes such as "capacitor:".
 */
export function originOf(address: string): string {
  const trimmed = address.trim().replace(/\/$/, '');
  const anyPort = trimmed.endsWith(ANY_PORT);
  let url: URL;
  try {
    url = new URL(anyPort ? trimmed.slice(0, -ANY_PORT.length) : trimmed);
  } catch {
    throw notAnOrigin(address);
  }
  const bare =
    url.host !== '' &&
    !url.host.includes('*') &&
    (url.pathname === '' || url.pathname === '/') &&
    url.search === '' &&
    url.hash === '' &&
    url.username === '' &&
    url.password === '' &&
    !(anyPort && url.port !== '');
  if (!bare) throw notAnOrigin(address);
  return `${url.protocol}//${url.host}${anyPort ? ANY_PORT : ''}`;
}

/** The app's own origin; a page address may carry a path. */
function appOrigins(appUrl: string): string[] {
  const url = new URL(appUrl);
  if (!LOOPBACK_HOSTS.includes(url.hostname)) return [`${url.protocol}//${url.host}`];
  const port = url.port ? `:${url.port}` : '';
  return LOOPBACK_HOSTS.map((host) => `${url.protocol}//${host}${port}`);
}

export interface OriginPolicy {
  /** The origins allowed, as written for the log. */
  readonly origins: readonly string[];
  /** Whether a page of `origin` (a request's Origin header) may read replies. */
  allows(origin: string | undefined): boolean;
}

/**
 * The pages that may read this back end's replies: the app's own, under each loopback name when
 * it is served on this machine, and the further origins named.
 */
export function originPolicy(appUrl: string, extra: readonly string[] = []): OriginPolicy {
  const origins = [...new Set([...appOrigins(appUrl), ...extra.map(originOf)])];
  const exact = new Set(origins.filter((origin) => !origin.endsWith(ANY_PORT)));
  const anyPort = new Set(origins.filter((origin) => origin.endsWith(ANY_PORT)));
  return {
    origins,
    allows(origin) {
      if (origin === undefined) return false;
      if (exact.has(origin)) return true;
      if (anyPort.size === 0 || !URL.canParse(origin)) return false;
      const url = new URL(origin);
      const bare = origin === `${url.protocol}//${url.host}`;
      return bare && anyPort.has(`${url.protocol}//${url.hostname}${ANY_PORT}`);
    },
  };
}

/** A comma-separated list of origins, as a setting gives it. */
export function originList(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map(originOf);
}
