import { deflateSync, strToU8 } from 'fflate';

import { crc32 } from './crc32';

/** What a record holds: its bytes as laid into the archive, and what they unpack to. */
export interface RecordContent {
  /** 0 stored, 8 deflated. */
  compression: number;
  data: Uint8Array;
  /** Unpacked size. */
  size: number;
  /** CRC-32 of the unpacked bytes. */
  crc: number;
}

/** A record as it is laid into the archive, and where it landed. */
export interface PlacedRecord extends RecordContent {
  name: string;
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
  /** 0 unless given. */
  compression?: number;
  /** 0 unless given. */
  crc?: number;
  /** The disk the entry starts on; 0 unless given. */
  disk?: number;
  extra?: Uint8Array;
}

/** The fields of an end record that say where the directory is and what it holds. */
export interface EndFields {
  disk: number;
  directoryDisk: number;
  onDisk: number;
  total: number;
  size: number;
  offset: number;
}

/** Changes to the honest end record; a zip64 end record and its locator are added when given. */
export interface EndChanges {
  end?: Partial<EndFields>;
  zip64End?: Partial<EndFields>;
}

const u16 = (v: number) => [v & 0xff, (v >>> 8) & 0xff];
const u32 = (v: number) => [...u16(v & 0xffff), ...u16(v >>> 16)];
const u64 = (v: number) => [...u32(v % 0x100000000), ...u32(Math.floor(v / 0x100000000))];

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const bytesOf = (content: string | Uint8Array) =>
  typeof content === 'string' ? strToU8(content) : content;

/** The content stored as it is. */
export function stored(content: string | Uint8Array): RecordContent {
  const data = bytesOf(content);
  return { compression: 0, data, size: data.length, crc: crc32(data) };
}

/** The content deflated. */
export function deflated(content: string | Uint8Array): RecordContent {
  const raw = bytesOf(content);
  return { compression: 8, data: deflateSync(raw), size: raw.length, crc: crc32(raw) };
}

/** An entry's local header, name and data; stored unless told otherwise. */
export function localRecord(name: string, content: Uint8Array | RecordContent): Uint8Array {
  const { compression, data, size, crc } =
    content instanceof Uint8Array ? stored(content) : content;
  const nameBytes = strToU8(name);
  const header = [
    ...u32(0x04034b50),
    ...u16(20), // version needed
    ...u16(0x800), // UTF-8 name
    ...u16(compression),
    ...u32(0), // time and date
    ...u32(crc),
    ...u32(data.length),
    ...u32(size),
    ...u16(nameBytes.length),
    ...u16(0),
  ];
  return concat([Uint8Array.from(header), nameBytes, data]);
}

/** Each record listed once, at its own place, with its true sizes and CRC. */
export const honestLines = (placed: readonly PlacedRecord[]): DirectoryLine[] =>
  placed.map((r) => ({
    name: r.name,
    at: r.at,
    size: r.size,
    compressedSize: r.data.length,
    compression: r.compression,
    crc: r.crc,
  }));

/**
 * A ZIP made by hand: the records in order, then a central directory built from where they
 * landed, so a test can point entries at shared or overlapping bytes, declare other sizes and
 * CRCs, or write end records that disagree.
 */
export function craftZip(
  records: Readonly<Record<string, string | Uint8Array | RecordContent>>,
  lines: (placed: PlacedRecord[]) => DirectoryLine[] = honestLines,
  changes: EndChanges = {},
): Uint8Array {
  const placed: PlacedRecord[] = [];
  const parts: Uint8Array[] = [];
  let at = 0;
  for (const [name, content] of Object.entries(records)) {
    const record =
      typeof content === 'string' || content instanceof Uint8Array ? stored(content) : content;
    const bytes = localRecord(name, record);
    placed.push({ ...record, name, at, dataAt: at + bytes.length - record.data.length });
    parts.push(bytes);
    at += bytes.length;
  }
  const directoryStart = at;
  const directory = lines(placed).map((line) => {
    const nameBytes = strToU8(line.name);
    const extra = line.extra ?? new Uint8Array(0);
    const header = [
      ...u32(0x02014b50),
      ...u16(20), // made by
      ...u16(20), // needed
      ...u16(0x800),
      ...u16(line.compression ?? 0),
      ...u32(0),
      ...u32(line.crc ?? 0),
      ...u32(line.compressedSize),
      ...u32(line.size),
      ...u16(nameBytes.length),
      ...u16(extra.length),
      ...u16(0), // comment
      ...u16(line.disk ?? 0),
      ...u16(0), // internal attributes
      ...u32(0), // external attributes
      ...u32(line.at),
    ];
    return concat([Uint8Array.from(header), nameBytes, extra]);
  });
  const directoryBytes = concat(directory);
  const honest: EndFields = {
    disk: 0,
    directoryDisk: 0,
    onDisk: directory.length,
    total: directory.length,
    size: directoryBytes.length,
    offset: directoryStart,
  };
  const tail: Uint8Array[] = [];
  let end = { ...honest, ...changes.end };
  if (changes.zip64End) {
    const wide = { ...honest, ...changes.zip64End };
    const wideAt = directoryStart + directoryBytes.length;
    tail.push(
      Uint8Array.from([
        ...u32(0x06064b50),
        ...u64(44), // size of the rest of the record
        ...u16(45), // made by
        ...u16(45), // needed
        ...u32(wide.disk),
        ...u32(wide.directoryDisk),
        ...u64(wide.onDisk),
        ...u64(wide.total),
        ...u64(wide.size),
        ...u64(wide.offset),
      ]),
      Uint8Array.from([...u32(0x07064b50), ...u32(0), ...u64(wideAt), ...u32(1)]),
    );
    const marked = { onDisk: 0xffff, total: 0xffff, size: 0xffffffff, offset: 0xffffffff };
    end = { ...honest, ...marked, ...changes.end };
  }
  tail.push(
    Uint8Array.from([
      ...u32(0x06054b50),
      ...u16(end.disk),
      ...u16(end.directoryDisk),
      ...u16(end.onDisk),
      ...u16(end.total),
      ...u32(end.size),
      ...u32(end.offset),
      ...u16(0),
    ]),
  );
  return concat([...parts, directoryBytes, ...tail]);
}

/**
 * A raw deflate stream that unpacks to zeros, about 1032 of them per byte it holds: one dynamic
 * block whose codes make each pair of zero bits a copy of 258 bytes at distance 1.
 */
export function deflateBomb(zeroBytes: number): Uint8Array {
  const bits: number[] = [];
  const field = (value: number, count: number) => {
    for (let i = 0; i < count; i++) bits.push((value >>> i) & 1);
  };
  const code = (value: number, count: number) => {
    for (let i = count - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  field(1, 1); // last block
  field(2, 2); // dynamic codes
  field(29, 5); // 286 literal and length codes
  field(0, 5); // one distance code
  field(15, 4); // 19 code-length codes
  // Code lengths 18 (a run of zeros): 1 bit, "0"; 1 and 2: 2 bits, "10" and "11".
  const codeLengthOrder = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];
  for (const s of codeLengthOrder) field(s === 18 ? 1 : s === 1 || s === 2 ? 2 : 0, 3);
  const zeros = (n: number) => {
    code(0, 1);
    field(n - 11, 7);
  };
  // Literal 0 and end of block get 2 bits ("10", "11"), length 258 gets 1 bit ("0"); the one
  // distance code (distance 1) gets 1 bit ("0").
  code(3, 2);
  zeros(138);
  zeros(117);
  code(3, 2);
  zeros(28);
  code(2, 2);
  code(2, 2);
  code(2, 2); // a literal 0 to copy from
  while (bits.length % 8 !== 0) code(0, 2); // copies up to a byte boundary
  const stream = new Uint8Array(bits.length / 8 + zeroBytes + 1);
  bits.forEach((bit, i) => (stream[i >> 3] |= bit << (i & 7)));
  stream[stream.length - 1] = 0b11; // end of block
  return stream;
}
