/*
 * Checks how company references in texts are filled in, first on small samples and then on the
 * real English and Greek files. The first suite calls the fill functions directly and then goes
 * through the translation service with the compiler plugged in. The second fills both shipped
 * files once, flattens them into pairs of dotted key and text, and searches those for IBANs, phone
 * numbers, names and addresses that differ from the file's company block. A failure there usually
 * means that a text or a fact changed, not the code.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateCompiler,
  provideTranslateService,
} from '@ngx-translate/core';

import el from '../../../assets/i18n/el.json';
import en from '../../../assets/i18n/en.json';
import { CompanyFactsCompiler } from './company-facts.compiler';
import { TextTree, withCompanyFacts, withCompanyFactsText } from './company-facts';

type Lang = 'en' | 'el';
const files = { en, el } as const;

/**
 * Flattens a tree by recursion, carrying the path along as the prefix: { a: { b: 'x' } } gives
 * [['a.b', 'x']]. Anything that is not a string is taken for a subtree.
 */
function leaves(tree: object, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${key}`, value] as [string, string]]
      : leaves(value as object, `${prefix}${key}.`),
  );
}

describe('company facts in texts', () => {
  // The numeric key 1 becomes the string '1' in the object, which is how the path part in
  // "accounts.1.iban" finds it.
  const sample = {
    name: 'Example Ltd',
    phone: '+30 210 000 0000',
    accounts: { 1: { iban: 'GR00 1111' } },
  };

  // A path is walked part by part through own properties and must end at a string. A group ends at
  // an object and toString is inherited, so both stay as written; {{name}} lacks the "company."
  // prefix and is never matched.
  it.each([
    ['a fact', 'Call {{company.phone}} now', 'Call +30 210 000 0000 now'],
    ['a fact in a group', 'IBAN {{company.accounts.1.iban}}', 'IBAN GR00 1111'],
    ['blanks inside the braces', '{{ company.phone }}', '+30 210 000 0000'],
    [
      'two facts in one text',
      '{{company.phone}}, {{company.name}}',
      '+30 210 000 0000, Example Ltd',
    ],
    ['an unknown fact stays as written', 'Fax {{company.fax}}', 'Fax {{company.fax}}'],
    ['a group is no fact', '{{company.accounts}}', '{{company.accounts}}'],
    ['an inherited name is no fact', '{{company.toString}}', '{{company.toString}}'],
    ['other placeholders are left to the translation service', 'Hi {{name}}', 'Hi {{name}}'],
  ])('%s', (_case, text, shown) => {
    expect(withCompanyFactsText(text, sample)).toBe(shown);
  });

  it('without facts every reference stays as written', () => {
    expect(withCompanyFactsText('Tel. {{company.phone}}', undefined)).toBe(
      'Tel. {{company.phone}}',
    );
  });

  it("fills a whole file from its own company block and keeps the file's shape", () => {
    const file = {
      company: sample,
      a: { b: '{{company.phone}}', c: 'plain' },
      d: 'By {{company.name}}',
    };
    // No facts are passed, so they come from the file's own company block, which is itself copied
    // through unchanged.
    expect(withCompanyFacts(file)).toEqual({
      company: sample,
      a: { b: '+30 210 000 0000', c: 'plain' },
      d: 'By Example Ltd',
    });
  });

  it('the translation service shows texts with the facts of their language', () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ compiler: provideTranslateCompiler(CompanyFactsCompiler) }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The two languages get different phone numbers, so facts kept under the wrong language would
    // show up in the texts below.
    translate.setTranslation('en', {
      company: { phone: '+30 1' },
      phone: 'Phone: {{company.phone}}',
    });
    translate.setTranslation('el', {
      company: { phone: '+30 2' },
      phone: 'Τηλ.: {{company.phone}}',
    });
    translate.use('el');
    expect(translate.instant('phone')).toBe('Τηλ.: +30 2');
    // Texts added later take the facts their language already has.
    translate.set('late', 'Καλέστε {{company.phone}}', 'el');
    // The true merges this into the Greek texts instead of replacing them. The added tree has no
    // company block, so the compiler has to fall back on the facts it stored for "el" earlier.
    translate.setTranslation('el', { more: 'Ή {{company.phone}}' }, true);
    expect([translate.instant('late'), translate.instant('more')]).toEqual([
      'Καλέστε +30 2',
      'Ή +30 2',
    ]);
    translate.use('en');
    expect(translate.instant('phone')).toBe('Phone: +30 1');
  });
});

describe('the shipped texts name one company', () => {
  // Filled once for all tests below; a reference that names no fact is still visible in these
  // texts as "{{company.".
  const shipped: Record<Lang, [string, string][]> = {
    en: leaves(withCompanyFacts(en as TextTree)),
    el: leaves(withCompanyFacts(el as TextTree)),
  };
  const facts = (lang: Lang) => files[lang].company;
  // The app's developer has its own company on the about-application page.
  const supplierTexts = (lang: Lang) =>
    shipped[lang].filter(([key]) => !key.startsWith('aboutApp.'));
  // A key that does not exist gives undefined, which then fails the toContain check at the end
  // rather than passing unnoticed.
  const text = (lang: Lang, key: string) => shipped[lang].find(([k]) => k === key)?.[1];
  // Read from the English file alone; this holds for Greek too because the first test below
  // demands equal accounts in both files.
  const ibans: string[] = Object.values(en.company.bankAccounts).map((account) => account.iban);
  // Number 1 is left out because it is the head office, whose phone is compared with the company
  // fact in the table at the end.
  const officePhones = (lang: Lang) =>
    [2, 3, 4, 5].map((n) => text(lang, `publicPages.homepage.franchise.${n}.phoneNumber`));

  it('the facts that do not depend on the language are the same in both files', () => {
    // Name and address are not compared here, since they are written differently in each language.
    const shared = (company: typeof en.company) => ({
      numbers: [company.phone, company.fax, company.vatNumber, company.registryNumber],
      addresses: [company.email, company.accountsEmail, company.website],
      accounts: Object.values(company.bankAccounts).map(({ iban, bic }) => [iban, bic]),
    });
    expect(shared(el.company)).toEqual(shared(en.company));
  });

  describe.each(['en', 'el'] as const)('in %s', (lang) => {
    it('every company reference names a fact', () => {
      const open = shipped[lang].filter(([, value]) => value.includes('{{company.'));
      // Comparing keys instead of a count makes a failure list the texts to look at.
      expect(open.map(([key]) => key)).toEqual([]);
    });

    it('every IBAN is one of the company accounts', () => {
      // Matches GR, two digits, five groups of four and a last three, 27 characters without the
      // spaces. The match is compared as written, so its spacing must agree with the fact as well.
      const found = supplierTexts(lang).flatMap(([, value]) =>
        [...value.matchAll(/GR\d{2}(?: ?\d{4}){5} ?\d{3}/g)].map((m) => m[0]),
      );
      // Guards against an empty pass: if the pattern found nothing, the next check would succeed
      // without testing anything.
      expect(found.length).toBeGreaterThan(0);
      expect(found.filter((iban) => !ibans.includes(iban))).toEqual([]);
    });

    it('every phone number is the head office, its fax or one of the other offices', () => {
      const known = [facts(lang).phone, facts(lang).fax, ...officePhones(lang)];
      const found = supplierTexts(lang).flatMap(([key, value]) =>
        [...value.matchAll(/(?:\+30 )?2\d{1,3} \d{3} \d{3,4}/g)].map((m) => `${key}: ${m[0]}`),
      );
      // The ": " before the number forces a whole match. Without it "+30 210 000 0000" would pass
      // for a known "210 000 0000", being the longer text with the same ending.
      expect(found.filter((entry) => !known.some((n) => entry.endsWith(`: ${n}`)))).toEqual([]);
    });

    it('the company goes by its one legal name and head office address', () => {
      const legal = /Zeveror (?:S\.A\.|Α\.Ε\.|Single-Member P\.C\.|Μονοπρόσωπη Ι\.Κ\.Ε\.)/g;
      const names = supplierTexts(lang).flatMap(([, v]) => [...v.matchAll(legal)].map((m) => m[0]));
      expect(names.length).toBeGreaterThan(0);
      // As sets, repeats do not matter, but a single text with another legal form adds a second
      // member and fails.
      expect(new Set(names)).toEqual(new Set([facts(lang).name]));
      // Takes the text from the street name up to the next full stop, semicolon or the end, and
      // leaves that mark out of the match.
      const street = /(?:Leoforos Kifisou|Λεωφόρος Κηφισού)[^.;]*?(?=[.;]|$)/g;
      const addresses = supplierTexts(lang).flatMap(([, v]) =>
        [...v.matchAll(street)].map((m) => m[0].replace(/, Greece$/, '')),
      );
      // The country is dropped on both sides, so a text may give the address with or without ",
      // Greece".
      const expected = facts(lang).address.replace(/, Greece$/, '');
      expect(addresses.filter((a) => a !== expected)).toEqual([]);
    });

    it.each([
      ['the order document', 'orderDetailsPage.headOfficeDetails.address', 'address'],
      ['the order document', 'orderDetailsPage.headOfficeDetails.phone', 'phone'],
      ['the order document', 'orderDetailsPage.headOfficeDetails.email', 'email'],
      ['the landing page', 'publicPages.homepage.franchise.1.address', 'address'],
      ['the landing page', 'publicPages.homepage.franchise.1.phoneNumber', 'phone'],
      ['the bank block', 'choosePaymentAndShippingPage.bankAccountInformation.p3', 'name'],
      ['the bank block', 'choosePaymentAndShippingPage.bankAccountInformation.p4', 'iban'],
      ['the payment methods page', 'publicPages.paymentMethods.p5', 'name'],
      ['the payment methods page', 'publicPages.paymentMethods.p5', 'iban'],
      ['the terms of use', 'publicPages.termsOfUse.companyDetails.name', 'name'],
      ['the terms of use', 'publicPages.termsOfUse.companyDetails.5', 'phone'],
      ['the about-company page', 'publicPages.homepage.contact-information.address', 'address'],
    ] as const)('%s names the fact (%s)', (_page, key, fact) => {
      const company = facts(lang);
      // The IBAN sits inside account 1, while the other facts in the table are direct fields of
      // the block.
      const expected = fact === 'iban' ? company.bankAccounts['1'].iban : company[fact];
      expect(text(lang, key)).toContain(expected);
    });
  });
});
