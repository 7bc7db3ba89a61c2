/*
 * Checks the office list and the dialler address without drawing a page.
 */
import { offices, telHref } from './office';

describe('offices', () => {
  it('holds the five offices with keys of their own number', () => {
    expect(offices).toHaveLength(5);
    expect(offices[0].name).toBe('publicPages.homepage.franchise.1.title');
    expect(offices[4].email).toBe('publicPages.homepage.franchise.5.email');
    // Office i must hold only keys numbered i + 1, so a key copied from another card fails here.
    offices.forEach((office, i) =>
      Object.values(office).forEach((key) =>
        expect(key).toMatch(new RegExp(`^publicPages\\.homepage\\.franchise\\.${i + 1}\\.`)),
      ),
    );
  });
});

describe('telHref', () => {
  // The cases cover a country prefix, non-breaking spaces, spaces at both ends and a number that
  // has none.
  it.each([
    ['+30 210 281 4400', 'tel:+302102814400'],
    ['2310 555 120', 'tel:2310555120'],
    ['2610\u00a0455\u00a0310', 'tel:2610455310'],
    [' 2810 340 275 ', 'tel:2810340275'],
    ['2410620480', 'tel:2410620480'],
  ])('%j dials %s', (shown, href) => {
    expect(telHref(shown)).toBe(href);
  });
});
