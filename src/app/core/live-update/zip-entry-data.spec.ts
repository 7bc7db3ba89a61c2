/*
 * Checks that one entry is unpacked only when its data bears out what the directory line declares.
 * Each archive is crafted with a single file, listed through readZipDirectory and handed to
 * unpackEntry, so the two are tested together. The refused cases start from a working entry and
 * change what its line claims about size, CRC, compression or data length.
 */
import { inflateSync, strFromU8 } from 'fflate';

import {
  DirectoryLine,
  PlacedRecord,
  RecordContent,
  craftZip,
  deflateBomb,
  deflated,
  honestLines,
} from './crafted-zip.testing';
import { crc32 } from './crc32';
import { readZipDirectory } from './zip-directory';
import { unpackEntry } from './zip-entry-data';

const script = 'console.log("bundle started");\n'.repeat(200);

/** The archive's one entry, unpacked as its directory line declares it. */
function unpackOnly(
  content: string | RecordContent,
  line: (honest: DirectoryLine, record: PlacedRecord) => DirectoryLine = (honest) => honest,
): Uint8Array {
  // The callback gets the true line and the record's own values, so a case can spread the line and
  // override just the fields it is about.
  const zip = craftZip({ 'main.js': content }, (placed) => [
    line(honestLines(placed)[0], placed[0]),
  ]);
  return unpackEntry(zip, readZipDirectory(zip).entries[0]);
}

describe('unpacking one checked entry', () => {
  it.each([
    ['stored', script, script],
    ['deflated', deflated(script), script],
    ['deflated and empty', deflated(''), ''],
  ])('gives back a %s file whole', (_case, content, text) => {
    expect(strFromU8(unpackOnly(content))).toBe(text);
  });

  // The stored file with differing sizes stops at the length check, before its CRC is compared.
  // For the stream cut short any message will do, as either fflate or the final length check may
  // be the one to throw.
  it.each<[string, Parameters<typeof unpackOnly>, RegExp]>([
    ['a deflated file declaring 0 bytes', [deflated(script), (l) => ({ ...l, size: 0 })], /more/],
    ['a deflated file declaring 10 bytes', [deflated(script), (l) => ({ ...l, size: 10 })], /more/],
    [
      'a deflated file declaring more than it holds',
      [deflated(script), (l) => ({ ...l, size: l.size + 1 })],
      /less/,
    ],
    [
      'a deflated file with another CRC',
      [deflated(script), (l, r) => ({ ...l, crc: r.crc ^ 1 })],
      /CRC/,
    ],
    ['a stored file with another CRC', [script, (l, r) => ({ ...l, crc: r.crc ^ 1 })], /CRC/],
    [
      'a stored file whose sizes differ',
      [script, (l) => ({ ...l, size: l.size - 1, crc: crc32(new Uint8Array(l.size - 1)) })],
      /stored size/,
    ],
    ['an unknown compression', [script, (l) => ({ ...l, compression: 12 })], /compression/],
    [
      'a deflated stream cut short',
      [deflated(script), (l) => ({ ...l, compressedSize: l.compressedSize - 4 })],
      /./,
    ],
  ])('refuses %s', (_case, [content, line], reason) => {
    expect(() => unpackOnly(content, line)).toThrow(reason);
  });

  it('stops a stream that unpacks to far more than declared within the declared size', () => {
    // 8 MB that would unpack to about 8.7 GB: not to be inflated to the end.
    expect(inflateSync(deflateBomb(1000)).length).toBeGreaterThan(1000 * 1000);
    // The first step of 4096 bytes can give at most about 4.2 MB, already far beyond the 10 bytes
    // declared, so the error comes long before the CRC of 0 would be compared.
    const bomb = deflateBomb(8 * 1024 * 1024);
    const content = { compression: 8, data: bomb, size: 10, crc: 0 };
    expect(() => unpackOnly(content)).toThrow(/more than declared/);
  });
});
