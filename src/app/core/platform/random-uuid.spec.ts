/*
 * Checks randomUuidV4 with stub byte sources, where the whole id is known in advance, and with its
 * default source, where only shape and distinctness can be checked.
 */
import { randomUuidV4 } from './random-uuid';

const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuidV4', () => {
  it('builds the version and variant bits from random bytes when randomUUID is missing', () => {
    const allOnes = {
      getRandomValues: <T extends ArrayBufferView>(array: T) => {
        new Uint8Array(array.buffer).fill(0xff);
        return array;
      },
    } as unknown as Crypto;
    // With every bit set, only the version digit (f becomes 4) and the variant digit (f becomes b,
    // since its top bits are 10) differ.
    expect(randomUuidV4(allOnes)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');

    const allZeros = { getRandomValues: <T>(array: T) => array } as unknown as Crypto;
    expect(randomUuidV4(allZeros)).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('gives distinct well-formed ids from the real source', () => {
    const ids = new Set(Array.from({ length: 50 }, () => randomUuidV4()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(v4);
  });
});
