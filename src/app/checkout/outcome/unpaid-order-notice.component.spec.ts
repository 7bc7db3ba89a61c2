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

  function show(
    lang: 'en' | 'el',
    end: 'declined' | 'unconfirmed',
    orderNumber: string | null,
    reference: string | null,
  ): string {
    TestBed.configureTestingModule({
      imports: [UnpaidOrderNoticeComponent],
      providers: [provideRouter([]), provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(lang, translationFiles[lang]);
    translate.use(lang);
    fixture = TestBed.createComponent(UnpaidOrderNoticeComponent);
    fixture.componentRef.setInput('end', end);
    fixture.componentRef.setInput('orderNumber', orderNumber);
    fixture.componentRef.setInput('reference', reference);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  }

  const { phone, email } = translationFiles.en.company;
  const charged = { en: /may have been charged/, el: /μπορεί να έχει χρεωθεί/ };
  const nothingCharged = { en: /nothing has been charged/, el: /δεν έγινε καμία χρέωση/ };

  describe.each(['en', 'el'] as const)('in %s', (lang) => {
    it('a declined payment: charged nothing, the order kept under its number', () => {
      const text = show(lang, 'declined', '10452', '7000000000000001');
      expect(text).toMatch(nothingCharged[lang]);
      expect(text).not.toMatch(charged[lang]);
      expect(text).toContain(`${translationFiles[lang].successPage.order.trim()} 10452`);
      expect(text).not.toContain('7000000000000001');
      expect(text).toContain(translationFiles[lang].successPage.orderKept);
    });

    it('an unconfirmed payment: may be charged, whom to contact, the payment reference', () => {
      const text = show(lang, 'unconfirmed', null, '7000000000000001');
      expect(text).toMatch(charged[lang]);
      expect(text).not.toMatch(nothingCharged[lang]);
      expect(text).toContain(phone);
      expect(text).toContain(email);
      expect(text).toContain(
        `${translationFiles[lang].successPage.paymentReference} 7000000000000001`,
      );
      expect(text).not.toContain(translationFiles[lang].successPage.order.trim());
    });
  });

  it('links the orders list and names no number it does not know', () => {
    show('en', 'unconfirmed', null, null);
    const link = fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('/b2b/orders');
    expect(link.textContent?.trim()).toBe('My orders');
    expect(
      fixture.nativeElement.querySelectorAll('.unpaid-order-number, .unpaid-reference'),
    ).toHaveLength(0);
  });
});
