/**
 * Whether `candidate` is a newer dot-separated version than `current`. Missing or non-numeric
 * parts count as 0, so "1.1" equals "1.1.0" and "1.0.10" is newer than "1.0.9".
 */
export function isNewerVersion(candidate: unknown, current: unknown): boolean {
  if (typeof candidate !== 'string' || typeof current !== 'string') return false;
  if (candidate === '' || current === '') return false;
  const a = candidate.split('.').map(part);
  const b = current.split('.').map(part);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** Neither newer nor older: the same version under the comparison above. */
export function isSameVersion(a: unknown, b: unknown): boolean {
  return (
    typeof a === 'string' &&
    typeof b === 'string' &&
    a !== '' &&
    b !== '' &&
    !isNewerVersion(a, b) &&
    !isNewerVersion(b, a)
  );
}

function part(text: string): number {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** The `version` of a version file's parsed JSON, or null. */
export function versionOf(file: unknown): string | null {
  const version =
    typeof file === 'object' && file !== null ? (file as Record<string, unknown>)['version'] : null;
  return typeof version === 'string' && version !== '' ? version : null;
}
