/**
 * Encodes an id or text as exactly one URL path segment. "." and ".." are refused: they are dot
 * segments even when percent-encoded, so they would change which path the request reaches.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  const decoded = safeDecode(text);
  if (text === '' || isDotSegment(text) || isDotSegment(decoded)) {
    throw new Error('Refused path segment');
  }
  return encodeURIComponent(text);
}

function isDotSegment(text: string): boolean {
  return text === '.' || text === '..';
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
