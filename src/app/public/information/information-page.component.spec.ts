/*
 * Draws each information page through the real module and compares what a visitor would read with
 * the test translations. Every test starts in English with a known document title, opens a page
 * through open() and reads it through the functions that returns. Those look at the page anew on
 * each call, so the same screen object can be used before and after a language switch.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { translationFiles } from '../shared/translation-files.testing';
import { InformationPagesModule } from './information-pages.module';
import { PaymentMethodsComponent } from './payment-methods.component';
import { ReturnPolicyComponent } from './return-policy.component';
import { ShippingMethodsComponent } from './shipping-methods.component';
import { TermsOfUseComponent } from './terms-of-use.component';
import { TransactionSecurityComponent } from './transaction-security.component';

@Component({ standalone: true, template: '' })
class EmptyComponent {}

describe('information pages on screen', () => {
  let translate: TranslateService;
  let title: Title;

  beforeEach(() => {
    // The routes of the page modules are not used here; the catch-all route only gives links in
    // the frame somewhere to lead.
    TestBed.configureTestingModule({
      imports: [InformationPagesModule],
      providers: [
        provideRouter([{ path: '**', component: EmptyComponent }]),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', translationFiles.en);
    translate.setTranslation('el', translationFiles.el);
    title = TestBed.inject(Title);
    // A marker title that shows whether a page sets its own: the transaction security page must
    // still read "Before" after it is opened.
    title.setTitle('Before');
  });

  // Creates the page and runs the first change detection, which triggers ngOnInit and with it the
  // title request. Before that there is nothing to read.
  function open(page: Type<unknown>) {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Limits the reading to the text block, so headings and paragraphs of the header or footer do
    // not enter the counts.
    const content = () => element.querySelector('.information-page')!;
    return {
      fixture,
      headings: () => [...content().querySelectorAll('h1, h2')].map((h) => h.textContent!.trim()),
      paragraphs: () => [...content().querySelectorAll('p')],
      refresh: () => fixture.detectChanges(),
    };
  }

  // The number is that of all p elements, whatever their kind: 50 plain + 6 bold = 56 for the
  // return policy, 51 plain + 8 centred = 59 for the terms of use.
  it.each([
    ['payment methods', PaymentMethodsComponent, 'Payment methods', 8, 'Zeveror | Payment methods'],
    [
      'shipping methods',
      ShippingMethodsComponent,
      'Shipping methods',
      4,
      'Zeveror | Shipping methods',
    ],
    ['return policy', ReturnPolicyComponent, 'Return policy', 56, 'Zeveror | Return policy'],
    ['terms of use', TermsOfUseComponent, 'Terms of use', 59, 'Zeveror | Terms of use'],
    ['transaction security', TransactionSecurityComponent, 'Transaction security', 8, 'Before'],
  ])(
    '%s shows its heading, its paragraphs and the title it sets',
    (_, page, heading, count, pageTitle) => {
      const screen = open(page);
      expect(screen.headings()[0]).toBe(heading);
      expect(screen.paragraphs()).toHaveLength(count);
      // Catches paragraphs that are drawn but empty, which the count alone would accept.
      expect(screen.paragraphs().every((p) => p.textContent!.trim() !== '')).toBe(true);
      expect(title.getTitle()).toBe(pageTitle);
    },
  );

  it('shows the six bold paragraphs of the return policy', () => {
    const screen = open(ReturnPolicyComponent);
    // Found by the class that the row builder adds for bold paragraphs, so this also covers the
    // way from the item's kind to the page.
    const bold = screen.paragraphs().filter((p) => p.classList.contains('info-paragraph--bold'));
    expect(bold.map((p) => p.textContent!.trim())).toEqual([
      '1. Checking your order on delivery',
      '2. Returning items that you no longer need',
      '3. Faulty products',
      '4. Credits and refunds',
      '5. Shipping costs of returns',
      '6. Contact',
    ]);
  });

  it('turns the open page Greek at once while the document title stays English', () => {
    const screen = open(TermsOfUseComponent);
    expect(title.getTitle()).toBe('Zeveror | Terms of use');
    // The title was taken from the first reply only, so the switch changes the headings and
    // paragraphs, once refreshed, but not the title.
    translate.use('el');
    screen.refresh();
    expect(screen.headings()).toEqual([
      'Όροι χρήσης',
      'Επιστροφές και ακυρώσεις',
      'Ο προμηθευτής',
      'Πνευματική ιδιοκτησία',
      'Περιορισμός ευθύνης',
      'Προσωπικά δεδομένα',
      'Εφαρμοστέο δίκαιο και δικαιοδοσία',
    ]);
    // The same number as in English: switching translates the rows in place and neither adds nor
    // drops any.
    expect(screen.paragraphs()).toHaveLength(59);
    expect(screen.paragraphs()[0].textContent).toMatch(/πλατφόρμα/);
    expect(title.getTitle()).toBe('Zeveror | Terms of use');
  });

  it('frames the page with the public header and footer', () => {
    const screen = open(ShippingMethodsComponent);
    // Searches from the component's root, because the header and footer belong to the frame and
    // not to the text block that the other tests read.
    const element = screen.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('app-public-frame app-public-header')).not.toBeNull();
    expect(element.querySelector('app-public-frame app-public-footer')).not.toBeNull();
  });
});
