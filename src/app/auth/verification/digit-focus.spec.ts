/*
 * Pins the focus moves for four inputs, with both ends holding the focus: from index 3 a digit
 * gives min(4, 3) = 3.
 */
import { nextDigitIndex } from './digit-focus';

describe('nextDigitIndex', () => {
  it.each([
    ['Digit5', 0, 1],
    ['Numpad7', 2, 3],
    ['Digit1', 3, 3],
    ['Backspace', 2, 1],
    ['Backspace', 0, 0],
    ['Minus', 1, 1],
    ['NumpadSubtract', 1, 2],
    ['Period', 1, 1],
    ['KeyA', 1, 1],
    ['Tab', 1, 1],
  ])('%s in input %i moves to %i', (code, index, next) => {
    expect(nextDigitIndex(code, index, 4)).toBe(next);
  });
});
