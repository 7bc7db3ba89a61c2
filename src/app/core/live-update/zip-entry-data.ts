import { Inflate } from 'fflate';

import { crc32 } from './crc32';
import { ZipEntry } from './zip-directory';

/**
 * Deflated data is fed in steps this small, so a stream that unpacks to more than its entry
 * declares is stopped after at most about 1032 times this much output.
 */
const inflateStep = 4096;

/**
 * The entry's unpacked bytes, read from the place its checked directory line gives. Refused
 * unless they are exactly as long as declared and match the declared CRC-32; memory and work
 * stay within the declared size whatever the data holds.
 */
export function unpackEntry(zip: Uint8Array, entry: ZipEntry): Uint8Array {
  const data = zip.subarray(entry.dataStart, entry.end);
  let bytes: Uint8Array;
  if (entry.compression === 0) {
    if (data.length !== entry.size) throw new Error(`${entry.name}: stored size disagrees`);
    bytes = data;
  } else if (entry.compression === 8) {
    bytes = inflateWithin(data, entry);
  } else {
    throw new Error(`${entry.name}: unknown compression ${entry.compression}`);
  }
  if (crc32(bytes) !== entry.crc) throw new Error(`${entry.name}: CRC-32 differs`);
  return bytes;
}

function inflateWithin(data: Uint8Array, entry: ZipEntry): Uint8Array {
  const out = new Uint8Array(entry.size);
  let written = 0;
  const inflate = new Inflate((chunk) => {
    if (written + chunk.length > out.length) {
      throw new Error(`${entry.name}: unpacks to more than declared`);
    }
    out.set(chunk, written);
    written += chunk.length;
  });
  let at = 0;
  do {
    const next = at + inflateStep;
    inflate.push(data.subarray(at, next), next >= data.length);
    at = next;
  } while (at < data.length);
  if (written !== out.length) throw new Error(`${entry.name}: unpacks to less than declared`);
  return out;
}
