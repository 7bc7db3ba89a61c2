import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateCompiler,
  provideTranslateService,
} from '@ngx-translate/core';

import el from '../../../assets/i18n/el.json';
import en from '../../../assets/i18n/en.json';
import { appSettings } from '../config/app-settings';
import { CompanyFactsCompiler } from './company-facts.compiler';
import { TextTree, withCompanyFacts, withCompanyFactsText } from './company-facts';

const facts = appSettings.companyFacts;
type Lang = 'en' | 'el';

function leaves(tree: object, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${key}`, value] as [string, string]]
      : leaves(value as object, `${prefix}${key}.`),
  );
}

describe('company facts in texts', () => {
  const sample = {
    name: { en: 'Example Ltd', el: 'Παράδειγμα ΕΠΕ' },
    phone: '+30 210 000 0000',
    accounts: [{ iban: 'GR00 1111' }],
  };

  it.each([
    ['a plain fact', 'Call {{company.phone}} now', 'el', 'Call +30 210 000 0000 now'],
    ['a fact per language, English', 'By {{company.name}}', 'en', 'By Example Ltd'],
    ['a fact per language, Greek', 'Από {{company.name}}', 'el', 'Από Παράδειγμα ΕΠΕ'],
    ['another language falls back to English', '{{company.name}}', 'de', 'Example Ltd'],
    ['a fact in a list', 'IBAN {{company.accounts.0.iban}}', 'en', 'IBAN GR00 1111'],
    ['blanks inside the braces', '{{ company.phone }}', 'en', '+30 210 000 0000'],
    [
      'two facts in one text',
      '{{company.phone}}, {{company.name}}',
      'en',
      '+30 210 000 0000, Example Ltd',
    ],
    ['an unknown fact stays as written', 'Fax {{company.fax}}', 'en', 'Fax {{company.fax}}'],
    ['a group is no fact', '{{company.accounts}}', 'en', '{{company.accounts}}'],
    ['an inherited name is no fact', '{{company.toString}}', 'en', '{{company.toString}}'],
    ['other placeholders are left to the translation service', 'Hi {{name}}', 'en', 'Hi {{name}}'],
  ])('%s', (_case, text, lang, shown) => {
    expect(withCompanyFactsText(text, lang, sample)).toBe(shown);
  });

  it('fills a whole tree and keeps its shape', () => {
    const tree = { a: { b: '{{company.phone}}', c: 'plain' }, d: 'Tel. {{company.phone}}' };
    expect(withCompanyFacts(tree, 'en', sample)).toEqual({
      a: { b: '+30 210 000 0000', c: 'plain' },
      d: 'Tel. +30 210 000 0000',
    });
  });

  it('the translation service shows texts with the facts through the compiler', () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ compiler: provideTranslateCompiler(CompanyFactsCompiler) }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('el', { office: { phone: 'Τηλέφωνο: {{company.phone}}' } });
    translate.use('el');
    expect(translate.instant('office.phone')).toBe(`Τηλέφωνο: ${facts.phone}`);
    translate.set('late', 'Φαξ: {{company.fax}}', 'el');
    expect(translate.instant('late')).toBe(`Φαξ: ${facts.fax}`);
  });
});

describe('the shipped texts name one company', () => {
  const shipped: Record<Lang, [string, string][]> = {
    en: leaves(withCompanyFacts(en as TextTree, 'en')),
    el: leaves(withCompanyFacts(el as TextTree, 'el')),
  };
  // The app's developer has its own company on the about-application page.
  const supplierTexts = (lang: Lang) =>
    shipped[lang].filter(([key]) => !key.startsWith('aboutApp.'));
  const text = (lang: Lang, key: string) => shipped[lang].find(([k]) => k === key)?.[1];
  const ibans: string[] = facts.bankAccounts.map((account) => account.iban);
  const officePhones = (lang: Lang) =>
    [2, 3, 4, 5].map((n) => text(lang, `publicPages.homepage.franchise.${n}.phoneNumber`));

  describe.each(['en', 'el'] as const)('in %s', (lang) => {
    it('every company reference names a fact', () => {
      const open = shipped[lang].filter(([, value]) => value.includes('{{company.'));
      expect(open.map(([key]) => key)).toEqual([]);
    });

    it('every IBAN is one of the company accounts', () => {
      const found = supplierTexts(lang).flatMap(([, value]) =>
        [...value.matchAll(/GR\d{2}(?: ?\d{4}){5} ?\d{3}/g)].map((m) => m[0]),
      );
      expect(found.length).toBeGreaterThan(0);
      expect(found.filter((iban) => !ibans.includes(iban))).toEqual([]);
    });

    it('every phone number is the head office, its fax or one of the other offices', () => {
      const known = [facts.phone, facts.fax, ...officePhones(lang)];
      const found = supplierTexts(lang).flatMap(([key, value]) =>
        [...value.matchAll(/(?:\+30 )?2\d{1,3} \d{3} \d{3,4}/g)].map((m) => `${key}: ${m[0]}`),
      );
      expect(found.filter((entry) => !known.some((n) => entry.endsWith(`: ${n}`)))).toEqual([]);
    });

    it('the company goes by its one legal name and head office address', () => {
      const legal = /Zeveror (?:S\.A\.|Α\.Ε\.|Single-Member P\.C\.|Μονοπρόσωπη Ι\.Κ\.Ε\.)/g;
      const names = supplierTexts(lang).flatMap(([, v]) => [...v.matchAll(legal)].map((m) => m[0]));
      expect(names.length).toBeGreaterThan(0);
      expect(new Set(names)).toEqual(new Set([facts.name[lang]]));
      const street = /(?:Leoforos Kifisou|Λεωφόρος Κηφισού)[^.;]*?(?=[.;]|$)/g;
      const addresses = supplierTexts(lang).flatMap(([, v]) =>
        [...v.matchAll(street)].map((m) => m[0].replace(/, Greece$/, '')),
      );
      const expected = facts.address[lang].replace(/, Greece$/, '');
      expect(addresses.filter((a) => a !== expected)).toEqual([]);
    });

    it.each([
      ['the order document', 'orderDetailsPage.headOfficeDetails.address', facts.address],
      ['the order document', 'orderDetailsPage.headOfficeDetails.phone', facts.phone],
      ['the order document', 'orderDetailsPage.headOfficeDetails.email', facts.email],
      ['the landing page', 'publicPages.homepage.franchise.1.address', facts.address],
      ['the landing page', 'publicPages.homepage.franchise.1.phoneNumber', facts.phone],
      ['the bank block', 'choosePaymentAndShippingPage.bankAccountInformation.p3', facts.name],
      ['the bank block', 'choosePaymentAndShippingPage.bankAccountInformation.p4', ibans[0]],
      ['the payment methods page', 'publicPages.paymentMethods.p5', facts.name],
      ['the payment methods page', 'publicPages.paymentMethods.p5', ibans[0]],
      ['the terms of use', 'publicPages.termsOfUse.companyDetails.name', facts.name],
      ['the terms of use', 'publicPages.termsOfUse.companyDetails.5', facts.phone],
      ['the about-company page', 'publicPages.homepage.contact-information.address', facts.address],
    ])('%s names the fact (%s)', (_page, key, fact) => {
      const expected = typeof fact === 'string' ? fact : fact[lang];
      expect(text(lang, key)).toContain(expected);
    });
  });
});
