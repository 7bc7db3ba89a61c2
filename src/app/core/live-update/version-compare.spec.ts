/*
 * Table-driven checks of how version texts are ordered, matched and recognised. Ordering is
 * lenient, since a part that is not plain digits counts as 0, while recognition is strict and
 * takes nothing but digits separated by dots. The last table runs each text through both
 * isVersionText and versionOf, so the two have to agree.
 */
import { isNewerVersion, isSameVersion, isVersionText, versionOf } from './version-compare';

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
    ['1e3', '1.0.1', false],
    ['0x10', '1.0.1', false],
    ['  2  ', '1.0.1', false],
    // A device left at a text that is not a version takes the next real one.
    ['1.0.2', '1e3', true],
  ])('%s is newer than %s: %s', (candidate, current, newer) => {
    expect(isNewerVersion(candidate, current)).toBe(newer);
  });

  // Two empty texts are not the same version although neither is newer than the other;
  // isSameVersion rules them out before it compares.
  it.each([
    ['1.1', '1.1.0', true],
    ['1.0.2', '1.0.2', true],
    ['1.0.2', '1.0.3', false],
    ['', '', false],
    [null, '1.0.2', false],
  ])('%s and %s are the same version: %s', (a, b, same) => {
    expect(isSameVersion(a, b)).toBe(same);
  });

  it.each([
    ['1.0.1', true],
    ['2', true],
    ['10.0.20.3', true],
    ['01.0', true],
    ['1e3', false],
    ['0x10', false],
    ['  2  ', false],
    ['2 ', false],
    ['+2', false],
    ['-1', false],
    ['2.', false],
    ['.2', false],
    ['1..2', false],
    ['1.0.2-beta', false],
    ['v1.0.2', false],
    ['Infinity', false],
    ['1,2', false],
    ['١.٠', false],
    ['', false],
    [2, false],
    [null, false],
  ])('%j is a version: %s', (text, isVersion) => {
    expect(isVersionText(text)).toBe(isVersion);
    expect(versionOf({ version: text })).toBe(isVersion ? text : null);
  });
});
