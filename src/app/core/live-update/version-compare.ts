/** Digits separated by dots, such as "1.0.10"; no sign, exponent, hex or spaces. */
const versionPattern = /^\d+(\.\d+)*$/;

/** Whether the text is a version: only digits separated by dots count. */
export function isVersionText(text: unknown): text is string {
  return typeof text === 'string' && versionPattern.test(text);
}

/**
 * Whether `candidate` is a newer dot-separated version than `current`. Missing parts and parts
 * that are not plain digits count as 0, so "1.1" equals "1.1.0", "1.0.10" is newer than "1.0.9"
 * and "1e3" is not read as 1000.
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
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The `version` of a parsed version file or check reply, or null when it is not a version. */
export function versionOf(file: unknown): string | null {
  const version =
    typeof file === 'object' && file !== null ? (file as Record<string, unknown>)['version'] : null;
  return isVersionText(version) ? version : null;
}
