/*
 * Checks the key built for an item and the ancestor test made on such keys. The dash closes the
 * compared prefix, so "0-1" does not claim "0-10" although the characters match.
 */
import { isSelfOrDescendant, menuItemKey } from './menu-key';

describe('menu keys', () => {
  it.each([
    [null, 0, '0'],
    ['0', 3, '0-3'],
    ['0-3', 10, '0-3-10'],
  ])('parent %s and index %s give %s', (parent, index, key) => {
    expect(menuItemKey(parent, index)).toBe(key);
  });

  it.each([
    ['0', '0', true],
    ['0', '0-3', true],
    ['0-1', '0-1-2', true],
    ['0-1', '0-10', false],
    ['0-1', '0-2', false],
    ['0-10', '0-1', false],
    ['0-3', '0', false],
  ])('item %s is the event key %s or its ancestor: %s', (item, event, expected) => {
    expect(isSelfOrDescendant(item, event)).toBe(expected);
  });
});
