/** How one text of an information page is shown. */
export type InformationItemKind = 'heading' | 'paragraph' | 'boldParagraph' | 'centredParagraph';

/** One text of an information page: the translation of `key`, shown as `kind`. */
export interface InformationItem {
  readonly kind: InformationItemKind;
  readonly key: string;
}

/** What an information page shows, and the key of its document title (none: title kept). */
export interface InformationPage {
  readonly titleKey: string | null;
  readonly items: readonly InformationItem[];
}

/**
 * Put in front of each item key by item(), so the lists below leave it out. The title keys do not
 * pass through item() and are written in full.
 */
const FAMILY = 'publicPages.';

function item(kind: InformationItemKind, key: string): InformationItem {
  return { kind, key: FAMILY + key };
}

/** `prefix` followed by each number from `first` to `last`, all of one kind. */
function run(
  kind: InformationItemKind,
  prefix: string,
  first: number,
  last: number,
): InformationItem[] {
  // Both ends are included: run('paragraph', 'paymentMethods.p', 1, 4) would give p1, p2, p3 and
  // p4. With first equal to last there is one item, and with first above last the list is empty.
  const items: InformationItem[] = [];
  for (let n = first; n <= last; n++) items.push(item(kind, `${prefix}${n}`));
  return items;
}

/**
 * Paragraph numbers as they stand in the keys, counted from 1, not positions in the list.
 */
const RETURN_POLICY_BOLD = new Set([5, 13, 42, 47, 49, 55]);

/**
 * Builds all 56 paragraphs as plain ones and then swaps the kind of the bold ones, which keeps the
 * numbering in one run. The heading is added later by the page, so index 4 is p5 here; with the
 * heading already in the list each bold mark would land one paragraph too early.
 */
function returnPolicyParagraphs(): InformationItem[] {
  return run('paragraph', 'returnPolicy.p', 1, 56).map((entry, index) =>
    RETURN_POLICY_BOLD.has(index + 1) ? { ...entry, kind: 'boldParagraph' } : entry,
  );
}

export const paymentMethodsPage: InformationPage = {
  titleKey: 'publicPages.titles.paymentMethods',
  items: [item('heading', 'paymentMethods.title'), ...run('paragraph', 'paymentMethods.p', 1, 8)],
};

export const shippingMethodsPage: InformationPage = {
  titleKey: 'publicPages.titles.shippingMethods',
  items: [item('heading', 'shippingMethods.title'), ...run('paragraph', 'shippingMethods.p', 1, 4)],
};

/**
 * With no title key the page component never asks for a title, and the document keeps the one it
 * had.
 */
export const transactionSecurityPage: InformationPage = {
  titleKey: null,
  items: [
    item('heading', 'transactionSecurity.title'),
    ...run('paragraph', 'transactionSecurity.p', 1, 8),
  ],
};

export const returnPolicyPage: InformationPage = {
  titleKey: 'publicPages.titles.returnPolicy',
  items: [item('heading', 'returnPolicy.title'), ...returnPolicyParagraphs()],
};

/**
 * The order of this list is the order on the page. The paragraph ranges join up from p1 to p51,
 * each starting one after the last ends, so moving a paragraph across a heading means changing two
 * bounds: p11 closes the first range and p12 opens the next. The centred company details sit
 * between p25 and p26 and have keys of their own, outside that numbering.
 */
export const termsOfUsePage: InformationPage = {
  titleKey: 'publicPages.titles.termsOfUse',
  items: [
    item('heading', 'termsOfUse.titles.title'),
    ...run('paragraph', 'termsOfUse.p', 1, 11),
    item('heading', 'termsOfUse.titles.returnPolicy'),
    ...run('paragraph', 'termsOfUse.p', 12, 18),
    item('heading', 'termsOfUse.titles.title2'),
    ...run('paragraph', 'termsOfUse.p', 19, 25),
    item('centredParagraph', 'termsOfUse.companyDetails.name'),
    ...run('centredParagraph', 'termsOfUse.companyDetails.', 1, 7),
    ...run('paragraph', 'termsOfUse.p', 26, 38),
    item('heading', 'termsOfUse.titles.title3'),
    ...run('paragraph', 'termsOfUse.p', 39, 42),
    item('heading', 'termsOfUse.titles.title4'),
    item('paragraph', 'termsOfUse.p43'),
    item('heading', 'termsOfUse.titles.title5'),
    ...run('paragraph', 'termsOfUse.p', 44, 49),
    item('heading', 'termsOfUse.titles.title6'),
    ...run('paragraph', 'termsOfUse.p', 50, 51),
  ],
};
