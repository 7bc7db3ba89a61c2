/*
 * Covers the checks a bundle archive must pass, each of which returns null or a text with the
 * reason. They look at entry names, the declared sizes and count, the places of entries in the
 * archive, and the bytes really unpacked. Limits are read from bundleLimits, so the tests follow
 * when those change.
 */
import {
  bundleEntriesProblem,
  bundleLimits,
  entryPlacesProblem,
  isSafeEntryName,
  unpackedBytesProblem,
} from './bundle-entries';

describe('bundle entry names', () => {
  // './' fails because only "." and empty segments remain, which name nothing, while 'assets/'
  // still has one real segment.
  it.each([
    ['index.html', true],
    ['assets/version.json', true],
    ['assets/', true],
    ['./assets/a.js', true],
    ['../x', false],
    ['assets/../../x', false],
    ['a/..', false],
    ['/etc/passwd', false],
    ['assets\\x.js', false],
    ['C:/x', false],
    ['', false],
    ['./', false],
    ['a\u0000b', false],
  ])('%j may be unpacked: %s', (name, safe) => {
    expect(isSafeEntryName(name)).toBe(safe);
  });

  it('judges the archive as a whole before anything is written', () => {
    const good = [{ name: 'index.html', size: 10 }];
    expect(bundleEntriesProblem(good)).toBeNull();
    expect(bundleEntriesProblem([...good, { name: '../x', size: 1 }])).toMatch(/outside/);
    expect(bundleEntriesProblem([])).toMatch(/empty/);
    // 5,001 entries of one byte stay far below the size limit, so only the count can be refused.
    const many = Array.from({ length: bundleLimits.maxEntries + 1 }, (_, i) => ({
      name: `f${i}`,
      size: 1,
    }));
    expect(bundleEntriesProblem(many)).toMatch(/too many/);
    expect(
      bundleEntriesProblem([{ name: 'big.bin', size: bundleLimits.maxUnpackedBytes + 1 }]),
    ).toMatch(/too large/);
  });

  // Places as "start-end" stretches of an archive whose directory begins at byte 100.
  it.each([
    ['laid end to end', '0-40 40-90 90-100', null],
    ['listed out of order', '40-90 0-40', null],
    ['with gaps between', '0-10 20-30', null],
    ['sharing one stretch of data', '0-40 0-40 0-40', /overlap/],
    ['one header inside the other entry', '0-100 35-60', /overlap/],
    ['touching by one byte', '0-41 40-90', /overlap/],
    ['reaching into the directory', '0-40 40-101', /outside/],
  ])('entries %s: %s', (_case, places, problem) => {
    // '0-41 40-90' becomes two places; the first reaches 41, the second starts at 40, and so they
    // overlap.
    const entries = places.split(' ').map((place) => {
      const [start, end] = place.split('-').map(Number);
      return { start, end };
    });
    const found = entryPlacesProblem(entries, 100);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  it('counts the bytes the files really hold, each time one is written', () => {
    // Two halves make exactly the limit, which is still allowed; one more byte is not.
    const half = new Uint8Array(bundleLimits.maxUnpackedBytes / 2);
    expect(unpackedBytesProblem([half, half])).toBeNull();
    expect(unpackedBytesProblem([half, half, new Uint8Array(1)])).toMatch(/too large/);
    // The same data written under two names counts twice.
    const more = new Uint8Array(bundleLimits.maxUnpackedBytes / 2 + 1);
    expect(unpackedBytesProblem([more, more])).toMatch(/too large/);
  });
});
