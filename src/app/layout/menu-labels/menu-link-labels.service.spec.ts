/*
 * Checks the label service against a mocked HTTP back end: which file it asks for, which labels it
 * picks and what it shows for missing ones. Each test subscribes first, because that is what sends
 * the request, and then flushes a body, which delivers the labels synchronously.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MenuLinkLabels } from './menu-link-labels';
import { MenuLinkLabelsService } from './menu-link-labels.service';

describe('MenuLinkLabelsService', () => {
  let service: MenuLinkLabelsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(MenuLinkLabelsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request no expectOne() matched.
  afterEach(() => http.verify());

  it('reads the file relative to the page base and picks the menu links', () => {
    let labels: MenuLinkLabels | undefined;
    service.getMenuLinkLabels('el').subscribe((value) => (labels = value));
    http
      .expectOne('./assets/i18n/el.json')
      .flush({ b2bPanel: { menuLinks: { shop: 'Κατάστημα', cart: 'Καλάθι' } }, other: {} });

    expect(labels?.shop).toBe('Κατάστημα');
    expect(labels?.cart).toBe('Καλάθι');
    // The flushed body has no "orders", so the full key stands in.
    expect(labels?.orders).toBe('b2bPanel.menuLinks.orders');
  });

  // None of these bodies holds a "b2bPanel" object, so every label falls back to its key.
  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'oops'],
  ])('copes with a file that is %s', (_case, body) => {
    let labels: MenuLinkLabels | undefined;
    service.getMenuLinkLabels('en').subscribe((value) => (labels = value));
    http.expectOne('./assets/i18n/en.json').flush(body);
    expect(labels?.shop).toBe('b2bPanel.menuLinks.shop');
  });
});
