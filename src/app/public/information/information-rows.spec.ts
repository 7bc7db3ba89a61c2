/*
 * Checks with a short made-up list how items turn into rows, without translations or a page.
 */
import { InformationItem } from './information-items';
import { informationRows } from './information-rows';

describe('informationRows', () => {
  it('makes the first heading the h1, later ones h2, and marks only the first paragraph', () => {
    // A centred paragraph comes before the plain one, to show that the extra space goes to the
    // first paragraph whatever its kind.
    const items: InformationItem[] = [
      { kind: 'heading', key: 'a' },
      { kind: 'centredParagraph', key: 'b' },
      { kind: 'paragraph', key: 'c' },
      { kind: 'heading', key: 'd' },
      { kind: 'boldParagraph', key: 'e' },
    ];
    expect(informationRows(items).map((row) => [row.element, row.classes])).toEqual([
      ['h1', 'info-heading'],
      ['p', 'info-paragraph info-paragraph--centred info-paragraph--first'],
      ['p', 'info-paragraph'],
      ['h2', 'info-heading'],
      ['p', 'info-paragraph info-paragraph--bold'],
    ]);
  });
});
