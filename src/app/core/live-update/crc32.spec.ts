/*
 * Pins crc32 to fixed checksums for the empty input, short ASCII texts and one run of the bytes 0
 * to 255.
 */
import { strToU8 } from 'fflate';

import { crc32 } from './crc32';

describe('crc32', () => {
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is %i', (text, crc) => {
    expect(crc32(strToU8(text))).toBe(crc);
  });

  it('covers every byte value', () => {
    expect(crc32(Uint8Array.from({ length: 256 }, (_, i) => i))).toBe(0x29058c73);
  });
});
