/*
 * Checks the central directory reader against archives written by fflate and against crafted ones,
 * whose directory lines may say something other than the records they point at. The accepted cases
 * compare the listing with fflate's own reading, with a plain archive of the same files, or with
 * offsets worked out from the header lengths. The refused cases run through one table that pairs
 * an archive with the message its refusal must carry.
 */
import { strToU8, unzipSync, zipSync } from 'fflate';

import { craftZip, honestLines } from './crafted-zip.testing';
import { readZipDirectory } from './zip-directory';

/**
 * Eight little-endian bytes, the width zip64 uses for sizes and offsets. BigInt takes only whole
 * numbers, so a fraction would throw here.
 */
const u64 = (v: number) => {
  const out = new Uint8Array(8);
  new DataView(out.buffer).setBigUint64(0, BigInt(v), true);
  return out;
};

/** The archive with its end record pointing the directory elsewhere. */
function directoryAt(zip: Uint8Array, offset: number): Uint8Array {
  // The end record is taken to be the last 22 bytes, which holds only for an archive without a
  // comment; the directory offset is its field at byte 16. slice gives the copy a buffer of its
  // own, so the view counts from the archive's first byte and the input stays unchanged.
  const copy = zip.slice();
  new DataView(copy.buffer).setUint32(copy.length - 22 + 16, offset, true);
  return copy;
}

describe('ZIP directory', () => {
  it('lists what the unzip lists, each entry in its own stretch of the archive', () => {
    const zip = zipSync(
      {
        'index.html': strToU8('<html>'.repeat(200)),
        'assets/': new Uint8Array(0),
        'assets/ünïcode.js': strToU8('run()'),
        'raw.bin': [Uint8Array.from({ length: 300 }, (_, i) => i % 251), { level: 0 }],
      },
      { comment: 'made by the build', level: 6 },
    );
    const seen: { name: string; size: number; compression: number }[] = [];
    // Returning false from the filter skips the unpacking, so fflate only reports what it finds
    // listed.
    unzipSync(zip, {
      filter: (file) => {
        seen.push({ name: file.name, size: file.originalSize, compression: file.compression });
        return false;
      },
    });
    const directory = readZipDirectory(zip);
    expect(
      directory.entries.map(({ name, size, compression }) => ({ name, size, compression })),
    ).toEqual(seen);
    // The writer lays entries end to end up to the directory.
    const places = directory.entries.map(({ start, end }) => [start, end]);
    // Starting at 0, touching end to start and finishing at the directory leaves neither gap nor
    // overlap, so a wrong start or end of one entry shows up here.
    expect(places[0][0]).toBe(0);
    for (let i = 1; i < places.length; i++) expect(places[i][0]).toBe(places[i - 1][1]);
    expect(places.at(-1)![1]).toBe(directory.start);
  });

  it('reads the place the directory points at, not where the record happens to lie', () => {
    // The two lines are crossed: the first points at the record of b.txt, the second at that of
    // a.txt. Pairing lines with records by their order would give the wrong places.
    const zip = craftZip({ 'a.txt': 'aaaa', 'b.txt': 'bbbbbbbb' }, ([a, b]) => [
      { name: 'first', at: b.at, size: 0, compressedSize: 8 },
      { name: 'second', at: a.at, size: 4, compressedSize: 4 },
    ]);
    const [first, second] = readZipDirectory(zip).entries;
    // The record of a.txt takes 30 header bytes, 5 of name and 4 of data, so b.txt begins at 39
    // and its data runs from 39 + 30 + 5 = 74 to 82. The declared size of 0 is handed on as it
    // stands, since sizes are compared with the data only on unpacking.
    const bAt = 30 + 'a.txt'.length + 4;
    expect(first).toEqual({
      name: 'first',
      compression: 0,
      size: 0,
      compressedSize: 8,
      crc: 0,
      start: bAt,
      dataStart: bAt + 30 + 'b.txt'.length,
      end: bAt + 30 + 'b.txt'.length + 8,
    });
    expect([second.start, second.end]).toEqual([0, bAt]);
  });

  it('takes sizes and offsets that do not fit 32 bits from the zip64 field', () => {
    const marker = 0xffffffff;
    const zip = craftZip({ pad: 'xx', 'big.bin': 'data' }, ([, big]) => [
      {
        name: 'big.bin',
        at: marker,
        size: marker,
        compressedSize: marker,
        // id 1, 24 bytes: size, compressed size, local header offset
        extra: Uint8Array.from([1, 0, 24, 0, ...u64(4), ...u64(4), ...u64(big.at)]),
      },
    ]);
    const [entry] = readZipDirectory(zip).entries;
    // The pad record takes 30 + 3 + 2 = 35 bytes, so the entry runs from 35 to 35 + 30 + 7 + 4 =
    // 76.
    const bigAt = 30 + 'pad'.length + 2;
    expect(entry).toMatchObject({
      size: 4,
      compressedSize: 4,
      start: bigAt,
      end: bigAt + 30 + 'big.bin'.length + 4,
    });
    expect(new TextDecoder().decode(unzipSync(zip)['big.bin'])).toBe('data');
  });

  it('reads the counts and places of a zip64 end record that agrees with the short one', () => {
    const records = { 'a.txt': 'aaaa', 'b.txt': 'bb' };
    const plain = readZipDirectory(craftZip(records));
    expect(readZipDirectory(craftZip(records, undefined, { zip64End: {} }))).toEqual(plain);
    // The short record may hold the true values in place of the markers.
    const both = craftZip(records, undefined, { zip64End: {}, end: { onDisk: 2, total: 2 } });
    expect(readZipDirectory(both)).toEqual(plain);
  });

  const twoFiles = { 'index.html': '<html>', 'main.js': 'run()' };

  // The pattern counts as much as the throw: several checks look at the same archive, and a case
  // stopped by a different one would otherwise pass unnoticed.
  it.each([
    ['no end record', strToU8('not an archive at all, just text'), /not a ZIP/],
    [
      'a directory placed past the end',
      directoryAt(zipSync({ 'a.txt': strToU8('a') }), 1 << 30),
      /broken/,
    ],
    [
      'an entry pointing past the end',
      craftZip({ 'a.txt': 'a' }, () => [{ name: 'a', at: 1 << 30, size: 1, compressedSize: 1 }]),
      /broken/,
    ],
    // Another reader would take the larger count and unpack entries never checked.
    [
      'more entries on this disk than in total',
      craftZip(
        { ...twoFiles, 'evil.html': 'evil' },
        (placed) => [
          ...honestLines(placed).slice(0, 2),
          ...Array.from({ length: 10 }, (_, i) => ({
            ...honestLines(placed)[2],
            name: i === 0 ? 'index.html' : `copy${i}.bin`,
          })),
        ],
        { end: { onDisk: 12, total: 2 } },
      ),
      /counts disagree/,
    ],
    [
      'fewer entries on this disk than in total',
      craftZip(twoFiles, undefined, { end: { onDisk: 1 } }),
      /counts disagree/,
    ],
    [
      'an end record on a second disk',
      craftZip(twoFiles, undefined, { end: { disk: 1 } }),
      /disks/,
    ],
    [
      'a directory on a second disk',
      craftZip(twoFiles, undefined, { end: { directoryDisk: 1 } }),
      /disks/,
    ],
    [
      'an entry on a second disk',
      craftZip(twoFiles, (placed) => [
        honestLines(placed)[0],
        { ...honestLines(placed)[1], disk: 1 },
      ]),
      /another disk/,
    ],
    [
      'zip64 counts that disagree with each other',
      craftZip(twoFiles, undefined, { zip64End: { onDisk: 3 } }),
      /counts disagree/,
    ],
    [
      'a zip64 count that disagrees with the short one',
      craftZip(twoFiles, undefined, { zip64End: {}, end: { onDisk: 3, total: 3 } }),
      /counts disagree/,
    ],
    [
      'a zip64 end record on a second disk',
      craftZip(twoFiles, undefined, { zip64End: { directoryDisk: 1 } }),
      /disks/,
    ],
    [
      'a zip64 directory offset that disagrees with the short one',
      craftZip(twoFiles, undefined, { zip64End: {}, end: { offset: 0x1234 } }),
      /counts disagree/,
    ],
    // Lines hidden after the counted ones, or a count cut short, leave the size unexplained.
    [
      'a directory longer than its entries',
      craftZip(twoFiles, (placed) => [...honestLines(placed), honestLines(placed)[1]], {
        end: { onDisk: 2, total: 2 },
      }),
      /directory size/,
    ],
    [
      'a line pointing at data rather than a local header',
      craftZip(twoFiles, (placed) => [
        honestLines(placed)[0],
        { ...honestLines(placed)[1], at: placed[1].dataAt },
      ]),
      /local header/,
    ],
  ])('refuses %s', (_case, zip, reason) => {
    expect(() => readZipDirectory(zip)).toThrow(reason);
  });
});
