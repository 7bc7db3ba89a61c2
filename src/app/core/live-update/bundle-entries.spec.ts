/*
 * Checks which ZIP entry names may be unpacked and when a whole archive is refused.
 */
import { bundleEntriesProblem, bundleLimits, isSafeEntryName } from './bundle-entries';

// Any ".." segment is refused, even in "a/..", which would not leave the folder. "./" fails
// because no segment remains once empty and "." ones are ignored.
describe('bundle entry names', () => {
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
    // One entry above the limit, 5001 in all; the count is checked before names and sizes, so the
    // tiny sizes do not matter.
    const many = Array.from({ length: bundleLimits.maxEntries + 1 }, (_, i) => ({
      name: `f${i}`,
      size: 1,
    }));
    expect(bundleEntriesProblem(many)).toMatch(/too many/);
    expect(
      bundleEntriesProblem([{ name: 'big.bin', size: bundleLimits.maxUnpackedBytes + 1 }]),
    ).toMatch(/too large/);
  });
});
