/**
 * The payment link when the app may open it: an https address, or one on the back end's own
 * origin (the development back end's stand-in page). A non-empty list of payment-page origins
 * narrows it to those. Anything else gives null.
 */
export function acceptedPaymentLink(
  link: string,
  allowedOrigins: readonly string[],
  backendOrigin: string,
): URL | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (allowedOrigins.length > 0) {
    return allowedOrigins.includes(url.origin) ? url : null;
  }
  return url.protocol === 'https:' || url.origin === originOf(backendOrigin) ? url : null;
}

/** The link for the in-app browser: `appIAB` set to "true", added or replaced. */
export function withInAppBrowserFlag(url: URL): string {
  const flagged = new URL(url.href);
  flagged.searchParams.set('appIAB', 'true');
  return flagged.href;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
