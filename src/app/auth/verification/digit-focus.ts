/** Where the focus goes after a key is released in digit input `index` of `count`. */
export function nextDigitIndex(code: string, index: number, count: number): number {
  if (code === 'Backspace') return Math.max(index - 1, 0);
  if (code.includes('Digit') || code.includes('Numpad')) return Math.min(index + 1, count - 1);
  return index;
}
