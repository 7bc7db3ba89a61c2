/**
 * The payment link when the app may open it: an address on one of the payment-page origins,
 * written in the normal form its parse gives back. Anything else, and every link while no origin
 * is named, gives null.
 */
export function acceptedPaymentLink(link: string, allowedOrigins: readonly string[]): URL | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  // The text itself goes on to the browser, whose parser may read another host out of a form
  // that this one mends (a backslash, a missing "//", blanks, tabs, full-width letters): only
  // text that is already what the check read is passed on.
  if (url.href !== link) return null;
  // Script, data and other addresses without an origin of their own never match.
  if (url.origin === 'null') return null;
  return allowedOrigins.some((origin) => originOf(origin) === url.origin) ? url : null;
}

const FLAG = 'appIAB';

/**
 * The link for the in-app browser: `appIAB` set to "true", added or replaced. The rest of the
 * link stays byte for byte as the back end sent it: a provider link may be signed over its query,
 * so nothing else is decoded, re-encoded or reordered.
 */
export function withInAppBrowserFlag(link: string): string {
  const hashAt = link.indexOf('#');
  const beforeHash = hashAt < 0 ? link : link.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : link.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);

  const pairs = query === '' ? [] : query.split('&');
  const flagged = `${FLAG}=true`;
  let replaced = false;
  const kept: string[] = [];
  for (const pair of pairs) {
    if (!isFlag(pair)) {
      kept.push(pair);
    } else if (!replaced) {
      kept.push(flagged);
      replaced = true;
    }
    // A repeated flag would leave the provider two answers: only the first place keeps it.
  }
  if (!replaced) {
    if (kept.length > 0 && kept[kept.length - 1] === '') kept.pop();
    kept.push(flagged);
  }
  return `${base}?${kept.join('&')}${fragment}`;
}

function isFlag(pair: string): boolean {
  const equalsAt = pair.indexOf('=');
  const name = equalsAt < 0 ? pair : pair.slice(0, equalsAt);
  try {
    return decodeURIComponent(name.replace(/\+/g, ' ')) === FLAG;
  } catch {
    return false;
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
