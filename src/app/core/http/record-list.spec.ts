/*
 * Checks that recordList keeps plain records in order and drops everything else. The text "[]"
 * gives no records because it is a string, and it is not parsed as JSON.
 */
import { recordList } from './record-list';

describe('recordList', () => {
  it.each<[string, unknown, unknown[]]>([
    [
      'keeps every record of a clean list',
      [{ _id: 'a' }, { _id: 'b' }],
      [{ _id: 'a' }, { _id: 'b' }],
    ],
    [
      'skips null, texts, numbers and lists',
      [null, { _id: 'a' }, 'x', 3, [{}], undefined, true],
      [{ _id: 'a' }],
    ],
    ['gives none for null', null, []],
    ['gives none for an object', { data: [] }, []],
    ['gives none for a text', '[]', []],
  ])('%s', (_case, value, expected) => {
    expect(recordList(value)).toEqual(expected);
  });
});
