import { isNewerVersion, isSameVersion } from './version-compare';

describe('version comparison', () => {
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['1.0.2', '1.0.1', true],
    ['1.0.1', '1.0.1', false],
    ['1.1', '1.1.0', false],
    ['1.1.0', '1.1', false],
    ['1.1.1', '1.1', true],
    ['2', '1.9.9', true],
    ['1.x.1', '1.0.0', true],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
    [undefined, '1.0.0', false],
  ])('%s is newer than %s: %s', (candidate, current, newer) => {
    expect(isNewerVersion(candidate, current)).toBe(newer);
  });

  it.each([
    ['1.1', '1.1.0', true],
    ['1.0.2', '1.0.2', true],
    ['1.0.2', '1.0.3', false],
    ['', '', false],
    [null, '1.0.2', false],
  ])('%s and %s are the same version: %s', (a, b, same) => {
    expect(isSameVersion(a, b)).toBe(same);
  });
});
