/**
 * Opens the connections to the back end's origins while the app's code still loads, so the
 * first requests do not wait for a handshake on a slow phone network. The page's own origin and
 * anything that is not an address are left out.
 */
export function preconnect(doc: Document, addresses: readonly string[]): void {
  const own = doc.location.origin;
  const origins = new Set<string>();
  for (const address of addresses) {
    let origin: string;
    try {
      origin = new URL(address, doc.baseURI).origin;
    } catch {
      continue;
    }
    if (origin !== own && origin !== 'null') origins.add(origin);
  }
  for (const origin of origins) {
    const link = doc.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    // The requests carry no cookies: a connection opened for such requests is the one they use.
    link.crossOrigin = 'anonymous';
    doc.head.append(link);
  }
}
