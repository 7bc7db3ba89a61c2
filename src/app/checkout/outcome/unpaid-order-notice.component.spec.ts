/*
 * Renders the notice with the shipped English and Greek texts and checks what a buyer reads for
 * different mixes of end, order number and payment reference. `show` builds the component and
 * returns its visible text, which the tests search for phrases that must or must not appear. The
 * fixture is kept in a shared variable for the test that looks at elements instead of text.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import el from '../../../assets/i18n/el.json';
import en from '../../../assets/i18n/en.json';
import { withCompanyFacts } from '../../core/i18n/company-facts';
import { UnpaidOrderNoticeComponent } from './unpaid-order-notice.component';

// The shipped texts as the app shows them, company facts filled in.
const translationFiles = { en: withCompanyFacts(en), el: withCompanyFacts(el) };

describe('UnpaidOrderNoticeComponent', () => {
  let fixture: ComponentFixture<UnpaidOrderNoticeComponent>;

  // Fit for one call per test: the test bed refuses a new configuration once something has been
  // injected from it.
  function show(
    lang: 'en' | 'el',
    end: 'notPaid' | 'unverified',
    orderNumber: string | null,
    reference: string | null,
  ): string {
    TestBed.configureTestingModule({
      imports: [UnpaidOrderNoticeComponent],
      providers: [provideRouter([]), provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are in place before the component is created, so the single `detectChanges` below
    // renders them and not the bare keys.
    translate.setTranslation(lang, translationFiles[lang]);
    translate.use(lang);
    fixture = TestBed.createComponent(UnpaidOrderNoticeComponent);
    // `end` is a required input and reading it unset throws, so the inputs are set before the
    // first rendering.
    fixture.componentRef.setInput('end', end);
    fixture.componentRef.setInput('orderNumber', orderNumber);
    fixture.componentRef.setInput('reference', reference);
    fixture.detectChanges();
    // Line breaks and indents of the template shrink to one space, so a label and its number can
    // be matched as one string.
    return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  }

  // Taken from the English texts but expected in both languages, so the company facts have to be
  // the same in each.
  const { phone, email } = translationFiles.en.company;
  const mayBeCharged = { en: /may have been charged/, el: /μπορεί να έχει χρεωθεί/ };
  // No page knows that a card was not charged, so none may say so.
  const chargedNothing = {
    en: /nothing (has been|was) charged|not (been )?charged/i,
    el: /καμία χρέωση|δεν χρεώθηκε/,
  };
  const card = { en: /card/i, el: /κάρτ/i };

  describe.each(['en', 'el'] as const)('in %s', (lang) => {
    const texts = translationFiles[lang].successPage;

    it('a card payment held as unpaid: not confirmed, the order kept under its number, whom to call', () => {
      const text = show(lang, 'notPaid', '10452', '7000000000000001');
      expect(text).toContain(texts.notConfirmedTitle);
      expect(text).not.toMatch(chargedNothing[lang]);
      expect(text).toContain(phone);
      expect(text).toContain(`${texts.order.trim()} 10452`);
      // The reference is passed in, which makes this a card payment, yet here the buyer is given
      // the order number alone.
      expect(text).not.toContain('7000000000000001');
      expect(text).toContain(texts.orderKept);
    });

    it('an unverified card payment: may be charged, whom to contact, the payment reference', () => {
      const text = show(lang, 'unverified', null, '7000000000000001');
      expect(text).toMatch(mayBeCharged[lang]);
      expect(text).not.toMatch(chargedNothing[lang]);
      expect(text).toContain(phone);
      expect(text).toContain(email);
      expect(text).toContain(`${texts.paymentReference} 7000000000000001`);
      // Without a number the label must be gone too, not left standing with nothing behind it.
      expect(text).not.toContain(texts.order.trim());
    });

    it.each([
      ['unverified', '77'],
      ['unverified', null],
      ['notPaid', null],
    ] as const)(
      'an order without card payment, %s, number %s: no word of a card',
      (end, number) => {
        // The null reference is what makes this an order without card payment; title and text are
        // then the same for both ends.
        const text = show(lang, end, number, null);
        expect(text).toContain(texts.orderNotConfirmedTitle);
        expect(text).not.toMatch(card[lang]);
        expect(text).toContain(phone);
        expect(text).toContain(texts.ordersListed);
        if (number !== null) expect(text).toContain(`${texts.order.trim()} ${number}`);
      },
    );
  });

  it('links the orders list and names no number it does not know', () => {
    // The returned text is not needed here; the call is made for the fixture it leaves behind.
    show('en', 'unverified', null, null);
    const link = fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('/b2b/orders');
    expect(link.textContent?.trim()).toBe('My orders');
    expect(
      fixture.nativeElement.querySelectorAll('.unpaid-order-number, .unpaid-reference'),
    ).toHaveLength(0);
  });
});
