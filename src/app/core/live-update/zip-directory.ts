import { strFromU8 } from 'fflate';

/** One entry of a ZIP archive as its central directory lists it. */
export interface ZipEntry {
  name: string;
  /** 0 stored, 8 deflated. */
  compression: number;
  /** Unpacked size in bytes, as the archive declares it. */
  size: number;
  /** Bytes of data in the archive. */
  compressedSize: number;
  /** CRC-32 of the unpacked bytes, as the archive declares it. */
  crc: number;
  /** Where the entry's local header begins in the archive. */
  start: number;
  /** Where the entry's data begins in the archive. */
  dataStart: number;
  /** Where the entry's data ends in the archive (exclusive). */
  end: number;
}

export interface ZipDirectory {
  entries: ZipEntry[];
  /** Where the central directory begins: every entry lies before it. */
  start: number;
}

const endSignature = 0x06054b50;
const zip64LocatorSignature = 0x07064b50;
const zip64EndSignature = 0x06064b50;
const centralSignature = 0x02014b50;
const localSignature = 0x04034b50;
const zip64Marker = 0xffffffff;
const zip64CountMarker = 0xffff;
/** The end record is 22 bytes and may carry a comment of up to 65535. */
const endSearchSpan = 22 + 0xffff;

/** Where the central directory lies and how many entries it holds. */
interface DirectoryPlace {
  count: number;
  offset: number;
  size: number;
}

/**
 * Lists the entries with the place each takes in the archive. This is the one reading of the
 * archive: the unpacking works from these entries alone, so a field that other readers could
 * take another way (entry counts, disk numbers, the directory's size) must agree or the archive
 * is refused.
 */
export function readZipDirectory(zip: Uint8Array): ZipDirectory {
  const at = new Reader(zip);
  const { count, offset: start, size } = readDirectoryPlace(zip, at);
  const entries: ZipEntry[] = [];
  let offset = start;
  for (let i = 0; i < count; i++) {
    if (at.u32(offset) !== centralSignature) throw new Error('broken ZIP directory');
    if (at.u16(offset + 34) !== 0) throw new Error('entry on another disk');
    const nameLength = at.u16(offset + 28);
    const extraLength = at.u16(offset + 30);
    const commentLength = at.u16(offset + 32);
    const nameStart = offset + 46;
    const extraStart = nameStart + nameLength;
    const [compressedSize, size, local] = zip64Sizes(
      at,
      extraStart,
      extraLength,
      at.u32(offset + 20),
      at.u32(offset + 24),
      at.u32(offset + 42),
    );
    if (at.u32(local) !== localSignature) throw new Error('entry without its local header');
    const utf8 = (at.u16(offset + 8) & 0x800) !== 0;
    const dataStart = local + 30 + at.u16(local + 26) + at.u16(local + 28);
    entries.push({
      name: strFromU8(zip.subarray(nameStart, extraStart), !utf8),
      compression: at.u16(offset + 10),
      size,
      compressedSize,
      crc: at.u32(offset + 16),
      start: local,
      dataStart,
      end: dataStart + compressedSize,
    });
    offset = extraStart + extraLength + commentLength;
  }
  if (offset !== start + size) throw new Error('directory size disagrees with its entries');
  return { entries, start };
}

/**
 * The directory's place from the end record, and from the zip64 end record when there is one.
 * The archive must be whole on one disk, and every count of its entries must be the same.
 */
function readDirectoryPlace(zip: Uint8Array, at: Reader): DirectoryPlace {
  const end = findEnd(zip, at);
  if (at.u16(end + 4) !== 0 || at.u16(end + 6) !== 0) throw new Error('archive on several disks');
  const onDisk = at.u16(end + 8);
  const count = at.u16(end + 10);
  if (onDisk !== count) throw new Error('entry counts disagree');
  const place = { count, offset: at.u32(end + 16), size: at.u32(end + 12) };
  if (end < 20 || at.u32(end - 20) !== zip64LocatorSignature) return place;

  const locator = end - 20;
  if (at.u32(locator + 4) !== 0 || at.u32(locator + 16) > 1) {
    throw new Error('archive on several disks');
  }
  const zip64End = at.u64(locator + 8);
  if (at.u32(zip64End) !== zip64EndSignature) throw new Error('zip64 end record missing');
  if (at.u32(zip64End + 16) !== 0 || at.u32(zip64End + 20) !== 0) {
    throw new Error('archive on several disks');
  }
  const wide = {
    count: at.u64(zip64End + 32),
    offset: at.u64(zip64End + 48),
    size: at.u64(zip64End + 40),
  };
  // The short fields hold the marker or the same value.
  if (
    at.u64(zip64End + 24) !== wide.count ||
    (count !== zip64CountMarker && count !== wide.count) ||
    (place.offset !== zip64Marker && place.offset !== wide.offset) ||
    (place.size !== zip64Marker && place.size !== wide.size)
  ) {
    throw new Error('entry counts disagree');
  }
  return wide;
}

function findEnd(zip: Uint8Array, at: Reader): number {
  for (let e = zip.length - 22; e >= 0 && zip.length - e <= endSearchSpan; e--) {
    if (at.u32(e) === endSignature) return e;
  }
  throw new Error('not a ZIP archive');
}

/** Sizes and local header offset, taken from the zip64 extra field where the header marks them. */
function zip64Sizes(
  at: Reader,
  extra: number,
  length: number,
  compressedSize: number,
  size: number,
  local: number,
): [number, number, number] {
  const wideSize = size === zip64Marker ? 1 : 0;
  const wideCompressed = compressedSize === zip64Marker ? 1 : 0;
  const wideLocal = local === zip64Marker ? 1 : 0;
  if (wideSize + wideCompressed + wideLocal === 0) return [compressedSize, size, local];
  for (let b = extra; b + 4 < extra + length; b += 4 + at.u16(b + 2)) {
    if (at.u16(b) !== 1) continue;
    return [
      wideCompressed ? at.u64(b + 4 + 8 * wideSize) : compressedSize,
      wideSize ? at.u64(b + 4) : size,
      wideLocal ? at.u64(b + 4 + 8 * (wideSize + wideCompressed)) : local,
    ];
  }
  return [compressedSize, size, local];
}

/** Little-endian fields; reading past the end is a broken archive. */
class Reader {
  constructor(private readonly bytes: Uint8Array) {}

  u16(at: number): number {
    this.within(at, 2);
    return this.bytes[at] | (this.bytes[at + 1] << 8);
  }

  u32(at: number): number {
    this.within(at, 4);
    const b = this.bytes;
    return (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;
  }

  u64(at: number): number {
    return this.u32(at) + this.u32(at + 4) * 0x100000000;
  }

  private within(at: number, length: number): void {
    if (!Number.isSafeInteger(at) || at < 0 || at + length > this.bytes.length) {
      throw new Error('broken ZIP archive');
    }
  }
}
