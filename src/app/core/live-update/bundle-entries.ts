/** One entry of a bundle ZIP as listed before anything is unpacked. */
export interface BundleEntry {
  name: string;
  /** Unpacked size in bytes, as the archive declares it. */
  size: number;
}

/** Limits against archives that would fill the device. */
export const bundleLimits = {
  maxEntries: 5000,
  maxUnpackedBytes: 200 * 1024 * 1024,
} as const;

/**
 * Whether an entry name stays inside the bundle folder: relative, "/" as the only separator,
 * no ".." segment and no drive or control characters.
 */
export function isSafeEntryName(name: string): boolean {
  if (name === '' || name.startsWith('/') || name.includes('\\')) return false;
  if (/^[a-zA-Z]:/.test(name) || [...name].some((c) => c.charCodeAt(0) < 0x20)) return false;
  const segments = name.split('/');
  return !segments.includes('..') && segments.some((s) => s !== '' && s !== '.');
}

/** Why the listed entries may not be unpacked, or null when they may. Checked as a whole. */
export function bundleEntriesProblem(entries: readonly BundleEntry[]): string | null {
  if (entries.length === 0) return 'empty archive';
  if (entries.length > bundleLimits.maxEntries) return 'too many entries';
  let total = 0;
  for (const entry of entries) {
    if (!isSafeEntryName(entry.name)) return `entry outside the bundle: ${entry.name}`;
    total += Math.max(0, entry.size);
  }
  return total > bundleLimits.maxUnpackedBytes ? 'unpacked size too large' : null;
}

/** The entry's path with "." and empty segments dropped. */
export function entryPath(name: string): string {
  return name
    .split('/')
    .filter((s) => s !== '' && s !== '.')
    .join('/');
}
