/*
 * Checks that pathSegment encodes a value into one segment and throws on dot segments.
 */
import { pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each([
    ['686fbf0c6630e5970c421fbc', '686fbf0c6630e5970c421fbc'],
    ['a/b', 'a%2Fb'],
    ['gold+ring', 'gold%2Bring'],
    ['what?', 'what%3F'],
    [
      'δαχτυλίδι χρυσό',
      '%CE%B4%CE%B1%CF%87%CF%84%CF%85%CE%BB%CE%AF%CE%B4%CE%B9%20%CF%87%CF%81%CF%85%CF%83%CF%8C',
    ],
    ['...', '...'],
    [0, '0'],
  ])('%s → %s', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  // "%2E" is caught through its decoded form, "."; three dots pass above because only one or two
  // are special.
  it.each(['.', '..', '%2E', '%2e%2E', ''])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow();
  });
});
