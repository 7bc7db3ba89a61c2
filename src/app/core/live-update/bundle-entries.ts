/** One entry of a bundle ZIP as listed before anything is unpacked. */
export interface BundleEntry {
  name: string;
  /** Unpacked size in bytes, as the archive declares it. */
  size: number;
}

/** Where an entry's local header and data lie in the archive: [start, end). */
export interface EntryPlace {
  start: number;
  end: number;
}

const maxEntries = 5000;
const maxUnpackedBytes = 200 * 1024 * 1024;

/** Limits against archives that would fill the device. */
export const bundleLimits = {
  maxEntries,
  maxUnpackedBytes,
  /** The most a ZIP within the limits above can take, headers of every entry included. */
  maxDownloadBytes: maxUnpackedBytes + maxEntries * 2048,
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
  // Deflated entries unpack into buffers of the declared size, so this bounds the memory used.
  return total > bundleLimits.maxUnpackedBytes ? 'unpacked size too large' : null;
}

/**
 * Why the entries' places may not be unpacked, or null: each must lie before the central
 * directory, and no two may share a byte, or one stretch of data would unpack many times over.
 */
export function entryPlacesProblem(
  places: readonly EntryPlace[],
  directoryStart: number,
): string | null {
  const sorted = [...places].sort((a, b) => a.start - b.start);
  let reached = 0;
  for (const place of sorted) {
    if (place.end > directoryStart) return 'entry data outside the archive';
    if (place.start < reached) return 'entries overlap in the archive';
    reached = place.end;
  }
  return null;
}

/** Why the unpacked files may not be written, or null: the bytes they really hold count. */
export function unpackedBytesProblem(files: readonly Uint8Array[]): string | null {
  let total = 0;
  for (const file of files) total += file.length;
  return total > bundleLimits.maxUnpackedBytes ? 'unpacked size too large' : null;
}

/** The entry's path with "." and empty segments dropped. */
export function entryPath(name: string): string {
  return name
    .split('/')
    .filter((s) => s !== '' && s !== '.')
    .join('/');
}
