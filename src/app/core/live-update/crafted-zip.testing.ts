import { strToU8 } from 'fflate';

/** A stored file as it is laid into the archive, and where it landed. */
export interface PlacedRecord {
  name: string;
  data: Uint8Array;
  /** Offset of its local header. */
  at: number;
  /** Offset of its data. */
  dataAt: number;
}

/** One line of the central directory: free to point anywhere and to declare any sizes. */
export interface DirectoryLine {
  name: string;
  at: number;
  size: number;
  compressedSize: number;
  extra?: Uint8Array;
}

const u16 = (v: number) => [v & 0xff, (v >>> 8) & 0xff];
const u32 = (v: number) => [...u16(v & 0xffff), ...u16(v >>> 16)];

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** A stored entry's local header, name and data. */
export function localRecord(name: string, data: Uint8Array): Uint8Array {
  const nameBytes = strToU8(name);
  const header = [
    ...u32(0x04034b50),
    ...u16(10), // version needed
    ...u16(0x800), // UTF-8 name
    ...u16(0), // stored
    ...u32(0), // time and date
    ...u32(0), // CRC, which the unzip does not check
    ...u32(data.length),
    ...u32(data.length),
    ...u16(nameBytes.length),
    ...u16(0),
  ];
  return concat([Uint8Array.from(header), nameBytes, data]);
}

/** Each record listed once, at its own place, with its true sizes. */
export const honestLines = (placed: readonly PlacedRecord[]): DirectoryLine[] =>
  placed.map((r) => ({
    name: r.name,
    at: r.at,
    size: r.data.length,
    compressedSize: r.data.length,
  }));

/**
 * A stored-only ZIP made by hand: the records in order, then a central directory built from
 * where they landed, so a test can point entries at shared or overlapping bytes.
 */
export function craftZip(
  records: Readonly<Record<string, string | Uint8Array>>,
  lines: (placed: PlacedRecord[]) => DirectoryLine[] = honestLines,
): Uint8Array {
  const placed: PlacedRecord[] = [];
  const parts: Uint8Array[] = [];
  let at = 0;
  for (const [name, content] of Object.entries(records)) {
    const data = typeof content === 'string' ? strToU8(content) : content;
    const record = localRecord(name, data);
    placed.push({ name, data, at, dataAt: at + record.length - data.length });
    parts.push(record);
    at += record.length;
  }
  const directoryStart = at;
  const directory = lines(placed).map((line) => {
    const nameBytes = strToU8(line.name);
    const extra = line.extra ?? new Uint8Array(0);
    const header = [
      ...u32(0x02014b50),
      ...u16(20), // made by
      ...u16(10), // needed
      ...u16(0x800),
      ...u16(0),
      ...u32(0),
      ...u32(0),
      ...u32(line.compressedSize),
      ...u32(line.size),
      ...u16(nameBytes.length),
      ...u16(extra.length),
      ...u16(0), // comment
      ...u16(0), // disk
      ...u16(0), // internal attributes
      ...u32(0), // external attributes
      ...u32(line.at),
    ];
    return concat([Uint8Array.from(header), nameBytes, extra]);
  });
  const directoryBytes = concat(directory);
  const end = Uint8Array.from([
    ...u32(0x06054b50),
    ...u16(0),
    ...u16(0),
    ...u16(directory.length),
    ...u16(directory.length),
    ...u32(directoryBytes.length),
    ...u32(directoryStart),
    ...u16(0),
  ]);
  return concat([...parts, directoryBytes, end]);
}
