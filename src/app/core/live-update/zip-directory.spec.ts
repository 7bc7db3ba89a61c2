import { strToU8, unzipSync, zipSync } from 'fflate';

import { craftZip } from './crafted-zip.testing';
import { readZipDirectory } from './zip-directory';

const u64 = (v: number) => {
  const out = new Uint8Array(8);
  new DataView(out.buffer).setBigUint64(0, BigInt(v), true);
  return out;
};

/** The archive with its end record pointing the directory elsewhere. */
function directoryAt(zip: Uint8Array, offset: number): Uint8Array {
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
    expect(places[0][0]).toBe(0);
    for (let i = 1; i < places.length; i++) expect(places[i][0]).toBe(places[i - 1][1]);
    expect(places.at(-1)![1]).toBe(directory.start);
  });

  it('reads the place the directory points at, not where the record happens to lie', () => {
    const zip = craftZip({ 'a.txt': 'aaaa', 'b.txt': 'bbbbbbbb' }, ([a, b]) => [
      { name: 'first', at: b.at, size: 0, compressedSize: 8 },
      { name: 'second', at: a.at, size: 4, compressedSize: 4 },
    ]);
    const [first, second] = readZipDirectory(zip).entries;
    const bAt = 30 + 'a.txt'.length + 4;
    expect(first).toEqual({
      name: 'first',
      compression: 0,
      size: 0,
      compressedSize: 8,
      start: bAt,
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
    const bigAt = 30 + 'pad'.length + 2;
    expect(entry).toMatchObject({
      size: 4,
      compressedSize: 4,
      start: bigAt,
      end: bigAt + 30 + 'big.bin'.length + 4,
    });
    expect(new TextDecoder().decode(unzipSync(zip)['big.bin'])).toBe('data');
  });

  it.each([
    ['no end record', strToU8('not an archive at all, just text')],
    ['a directory placed past the end', directoryAt(zipSync({ 'a.txt': strToU8('a') }), 1 << 30)],
    [
      'an entry pointing past the end',
      craftZip({ 'a.txt': 'a' }, () => [{ name: 'a', at: 1 << 30, size: 1, compressedSize: 1 }]),
    ],
  ])('refuses %s', (_case, zip) => {
    expect(() => readZipDirectory(zip)).toThrow();
  });
});
