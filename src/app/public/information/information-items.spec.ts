/*
 * Guards the five information pages as data, without drawing them. The first tests pin how many
 * items each page has, of which kind and in which order; the last one looks up every key in both
 * translation files. Adding, removing or renumbering a text therefore needs a matching change
 * here, in the page lists and in both languages.
 */
import { translationFiles, textOf } from '../shared/translation-files.testing';
import {
  InformationItem,
  InformationPage,
  paymentMethodsPage,
  returnPolicyPage,
  shippingMethodsPage,
  termsOfUsePage,
  transactionSecurityPage,
} from './information-items';

const pages: [string, InformationPage][] = [
  ['payment methods', paymentMethodsPage],
  ['shipping methods', shippingMethodsPage],
  ['transaction security', transactionSecurityPage],
  ['return policy', returnPolicyPage],
  ['terms of use', termsOfUsePage],
];

const count = (items: readonly InformationItem[], kind: InformationItem['kind']) =>
  items.filter((entry) => entry.kind === kind).length;

describe('information pages', () => {
  // The three counts need not add up to the total, because bold and centred paragraphs are not
  // counted as plain. Return policy: 1 heading + 50 plain + 6 bold = 57. Terms of use: 7 headings
  // + 51 plain + 8 centred = 66.
  it.each([
    ['payment methods', paymentMethodsPage, 9, 1, 8],
    ['shipping methods', shippingMethodsPage, 5, 1, 4],
    ['transaction security', transactionSecurityPage, 9, 1, 8],
    ['return policy', returnPolicyPage, 57, 1, 50],
    ['terms of use', termsOfUsePage, 66, 7, 51],
  ])('%s: %i items, %i headings, %i plain paragraphs', (_, page, items, headings, plain) => {
    expect(page.items).toHaveLength(items);
    expect(count(page.items, 'heading')).toBe(headings);
    expect(count(page.items, 'paragraph')).toBe(plain);
    expect(page.items[0].kind).toBe('heading');
  });

  it('runs the return policy from p1 to p56 with p5, p13, p42, p47, p49 and p55 bold', () => {
    // Dropping the heading puts p1 at index 0, so index + 1 is the paragraph number below.
    const paragraphs = returnPolicyPage.items.slice(1);
    expect(paragraphs.map((entry) => entry.key)).toEqual(
      Array.from({ length: 56 }, (_, i) => `publicPages.returnPolicy.p${i + 1}`),
    );
    // Bold entries turn into their number and the others into 0, which the filter then removes.
    const bold = paragraphs
      .map((entry, i) => (entry.kind === 'boldParagraph' ? i + 1 : 0))
      .filter((n) => n > 0);
    expect(bold).toEqual([5, 13, 42, 47, 49, 55]);
  });

  it('orders the terms of use with the company details centred after p25', () => {
    const keys = termsOfUsePage.items.map((entry) =>
      entry.key.replace('publicPages.termsOfUse.', ''),
    );
    const headings = termsOfUsePage.items
      .map((entry, i) => (entry.kind === 'heading' ? keys[i] : null))
      .filter((key) => key !== null);
    expect(headings).toEqual([
      'titles.title',
      'titles.returnPolicy',
      'titles.title2',
      'titles.title3',
      'titles.title4',
      'titles.title5',
      'titles.title6',
    ]);
    // Keeps only keys such as "p12", so titles and company details drop out and the paragraphs
    // must run from p1 to p51 without a gap or a repeat.
    const numbered = keys.filter((key) => /^p\d+$/.test(key));
    expect(numbered).toEqual(Array.from({ length: 51 }, (_, i) => `p${i + 1}`));
    const centred = termsOfUsePage.items.filter((entry) => entry.kind === 'centredParagraph');
    // Cuts the first two parts of the key: "publicPages.termsOfUse.companyDetails.name" becomes
    // "companyDetails.name".
    expect(centred.map((entry) => entry.key.split('.').slice(2).join('.'))).toEqual([
      'companyDetails.name',
      ...Array.from({ length: 7 }, (_, i) => `companyDetails.${i + 1}`),
    ]);
    // The keys on either side of the block fix its place between p25 and p26.
    expect(keys[keys.indexOf('companyDetails.name') - 1]).toBe('p25');
    expect(keys[keys.indexOf('companyDetails.7') + 1]).toBe('p26');
  });

  it('sets a document title on every page but the transaction security page', () => {
    expect(pages.filter(([, page]) => page.titleKey === null).map(([name]) => name)).toEqual([
      'transaction security',
    ]);
  });

  it.each(pages)('%s: every key has its own English and Greek text', (_, page) => {
    // The document title is checked along with the items; a page without a title key adds nothing.
    const keys = [
      ...page.items.map((entry) => entry.key),
      ...(page.titleKey ? [page.titleKey] : []),
    ];
    for (const key of keys) {
      const english = textOf(translationFiles.en, key);
      const greek = textOf(translationFiles.el, key);
      expect(typeof english === 'string' && english.trim() !== '', `en ${key}`).toBe(true);
      expect(typeof greek === 'string' && greek.trim() !== '', `el ${key}`).toBe(true);
      // Only texts that read the same in both languages (an e-mail line) may lack Greek letters.
      if (greek !== english) expect(greek, `el ${key} is Greek`).toMatch(/[\u0370-\u03ff]/);
    }
    // A set drops duplicates, so its size falls below the list's as soon as two keys share a text.
    // The title counts too: it has to differ from the heading, as "Zeveror | Payment methods" does
    // from "Payment methods".
    const texts = keys.map((key) => textOf(translationFiles.en, key));
    expect(new Set(texts).size, 'no English text repeated on one page').toBe(texts.length);
  });
});
