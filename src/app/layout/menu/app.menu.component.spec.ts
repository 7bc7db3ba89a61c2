/*
 * Runs the side menu component inside the layout module and reads the result from the drawn page.
 * Creating the component sends the user request; its answer makes the component ask the
 * translation stub for a language, which sends the file request, and that answer sets the model. A
 * rebuild is therefore answered in a fixed order, answerUser() before answerFile(). Both kinds of
 * request go through one HTTP test controller.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { UserService } from '../../core/user/user.service';
import { AppLayoutModule } from '../app.layout.module';
import { AppMenuComponent } from './app.menu.component';

/**
 * Holds the seven label keys that the side menu shows, not all ten that a label set has.
 */
const EN = {
  b2bPanel: {
    menuLinks: {
      shop: 'Shop',
      company: 'Our company',
      cart: 'Cart',
      addresses: 'My addresses',
      orders: 'My orders',
      settings: 'My account',
      notifications: 'Notifications',
    },
  },
};
const EL = {
  b2bPanel: {
    menuLinks: {
      shop: 'Κατάστημα',
      company: 'Η εταιρεία μας',
      cart: 'Καλάθι',
      addresses: 'Οι διευθύνσεις μου',
      orders: 'Οι παραγγελίες μου',
      settings: 'Ο λογαριασμός μου',
      notifications: 'Ειδοποιήσεις',
    },
  },
};

describe('AppMenuComponent', () => {
  let fixture: ComponentFixture<AppMenuComponent>;
  let http: HttpTestingController;
  let translate: { setFallbackLang: ReturnType<typeof vi.fn> };

  function answerUser(language: string): void {
    // Matching only the end of the address keeps the helper independent of the base in front of
    // it.
    http
      .expectOne((r) => r.url.endsWith('/b2b/user/getUserData'))
      .flush({ firstName: 'A', lastName: 'B', email: 'a@b.c', settings: { language } });
  }

  function answerFile(language: string, body: object): void {
    // The file request exists only after the user request has been answered; called earlier,
    // expectOne() throws.
    http.expectOne(`./assets/i18n/${language}.json`).flush(body);
  }

  function labels(): string[] {
    // Draws the model set by the last flush; without it the old entries would be read.
    fixture.detectChanges();
    const texts = fixture.nativeElement.querySelectorAll('.layout-submenu .layout-menuitem-text');
    return Array.from(texts as NodeListOf<HTMLElement>, (text) => text.textContent!.trim());
  }

  // Reads the page as it was last drawn, so after a change labels() has to run first.
  function links(): string[] {
    const anchors = fixture.nativeElement.querySelectorAll('.layout-submenu a');
    return Array.from(anchors as NodeListOf<HTMLAnchorElement>, (a) => a.getAttribute('href')!);
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The translation service's loader, played by the test's HTTP back end.
    translate = {
      setFallbackLang: vi.fn((language: string) =>
        TestBed.inject(HttpClient).get(`./assets/i18n/${language}.json`),
      ),
    };
    TestBed.configureTestingModule({
      imports: [AppLayoutModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: TranslateService, useValue: translate },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AppMenuComponent);
    // The first change detection runs ngOnInit(), so each test begins with one user request
    // pending.
    fixture.detectChanges();
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('shows the seven pages under the "Menu" heading in the user language', () => {
    answerUser('en');
    answerFile('en', EN);
    expect(labels()).toEqual([
      'Shop',
      'Our company',
      'Cart',
      'My addresses',
      'My orders',
      'My account',
      'Notifications',
    ]);
    expect(links()).toEqual([
      '/b2b/shop',
      '/b2b/company',
      '/b2b/checkout/cart',
      '/b2b/my-addresses',
      '/b2b/orders',
      '/b2b/main',
      '/b2b/notifications',
    ]);
    expect(fixture.nativeElement.querySelector('.layout-menuitem-root-text').textContent).toBe(
      'Menu',
    );
    expect(translate.setFallbackLang).toHaveBeenCalledWith('en');
  });

  it('takes the Greek labels for a Greek user', () => {
    answerUser('el');
    answerFile('el', EL);
    expect(labels()[0]).toBe('Κατάστημα');
    expect(translate.setFallbackLang).toHaveBeenCalledWith('el');
  });

  it('reads the English file for a language it has no file for', () => {
    // Not a supported language, so translationLanguage() turns it into "en" before a file address
    // is built from it.
    answerUser('../../secrets');
    answerFile('en', EN);
    expect(labels()[0]).toBe('Shop');
    expect(translate.setFallbackLang).toHaveBeenCalledWith('en');
  });

  it('shows no entries and keeps the old model when a request fails', () => {
    http
      .expectOne((r) => r.url.endsWith('/b2b/user/getUserData'))
      .flush(null, { status: 500, statusText: 'Server Error' });
    // The failed request ends in EMPTY, so the model is never assigned and stays the empty list it
    // began as.
    expect(labels()).toEqual([]);

    // The error was caught inside the inner stream, so the rebuild trigger still works. The
    // English rebuild succeeds, the Greek one fails on its file, and the English labels remain.
    fixture.componentInstance.setLanguage();
    answerUser('en');
    answerFile('en', EN);
    fixture.componentInstance.setLanguage();
    answerUser('el');
    http.expectOne('./assets/i18n/el.json').flush(null, { status: 404, statusText: 'Not Found' });
    expect(labels()[0]).toBe('Shop');
  });

  it('rebuilds after a saved profile and lowers the flag', async () => {
    answerUser('el');
    answerFile('el', EL);
    const users = TestBed.inject(UserService);
    const flags: boolean[] = [];
    users.profileChanged$.subscribe((flag) => flags.push(flag));

    users.setProfileChanged(true);
    // The component reacts through asapScheduler, which runs in a microtask. Without this wait the
    // second user request would not have been sent yet.
    await Promise.resolve();
    answerUser('en');
    answerFile('en', EN);
    expect(labels()[0]).toBe('Shop');
    // The first false is the value received on subscribing, true is the raise above, and the last
    // false is the component lowering the flag.
    expect(flags).toEqual([false, true, false]);
  });

  it('keeps only the latest of overlapping rebuilds', () => {
    answerUser('el');
    const staleFile = http.expectOne('./assets/i18n/el.json');
    fixture.componentInstance.setLanguage();
    // A new trigger makes switchMap drop the running rebuild, which cancels its file request, so a
    // late Greek answer cannot replace the newer model.
    expect(staleFile.cancelled).toBe(true);

    answerUser('en');
    answerFile('en', EN);
    expect(labels()[0]).toBe('Shop');
  });
});
