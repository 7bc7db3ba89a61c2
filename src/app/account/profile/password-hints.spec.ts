/*
 * Runs passwordHints over pairs from null and empty up to both sides of the 8 character limit.
 */
import { passwordHints } from './password-hints';

describe('passwordHints', () => {
  // Five against nine separates the two rules: 9 reaches the limit, so tooShort is false while
  // notEqual is true.
  it.each([
    ['both empty', '', '', false, false],
    ['only the first typed', 'abc', '', false, false],
    ['3 and 4 characters', 'abc', 'abcd', true, true],
    ['two equal short ones', 'abcd', 'abcd', true, false],
    ['two different ones of 8', 'abcdefgh', 'abcdefgi', false, true],
    [
      '5 against a different 9: the length hint needs both short',
      'abcde',
      'abcdefghi',
      false,
      true,
    ],
    ['two equal ones of 8', 'abcdefgh', 'abcdefgh', false, false],
    ['a cleared form (null values)', null, null, false, false],
  ])('%s', (_case, typed, retyped, tooShort, notEqual) => {
    expect(passwordHints(typed, retyped)).toEqual({ tooShort, notEqual });
  });
});
