/*
 * Tests the home page through its real module, with the app's English and Greek texts and a
 * catch-all route behind its links. `beforeEach` draws the page once in English; the tests read
 * that result, and only the language test redraws it. The helpers query the page anew on each
 * call, so they also hold after a redraw.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { appSettings } from '../../core/config/app-settings';
import { translationFiles } from '../shared/translation-files.testing';
import { HomepageComponent } from './homepage.component';
import { HomepageModule } from './homepage.module';

/**
 * Stands behind the `**` route, so whatever address a router link names, there is a route for it.
 */
@Component({ standalone: true, template: '' })
class EmptyComponent {}

describe('HomepageComponent', () => {
  let fixture: ComponentFixture<HomepageComponent>;
  let element: HTMLElement;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HomepageModule],
      providers: [
        provideRouter([{ path: '**', component: EmptyComponent }]),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', translationFiles.en);
    translate.setTranslation('el', translationFiles.el);
    fixture = TestBed.createComponent(HomepageComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
  });

  const cards = () => [...element.querySelectorAll('.office-card')];
  const calls = () => cards().map((card) => card.querySelector<HTMLAnchorElement>('.office-call')!);
  // Cuts the label up to the first colon and the spaces after it: `Phone: 12 34` becomes `12 34`.
  // The label differs by language, so it is matched by its colon and not by its words.
  const shownNumber = (card: Element) =>
    card
      .querySelector('.office-phone')!
      .textContent!.trim()
      .replace(/^[^:]*:\s*/, '');

  it('shows five office cards whose call button dials the shown number without spaces', () => {
    expect(cards()).toHaveLength(5);
    cards().forEach((card, i) => {
      const shown = shownNumber(card);
      // Demands a space between two digits in the shown number; without one, the next check would
      // pass even if no spaces were removed.
      expect(shown, `office ${i + 1}`).toMatch(/\d \d/);
      expect(calls()[i].getAttribute('href')).toBe(`tel:${shown.replace(/ /g, '')}`);
      expect(calls()[i].getAttribute('target')).toBe('_blank');
      expect(calls()[i].textContent).toContain('Call Now');
    });
    // The loop only compares the page with itself. These fixed values for the first card would
    // also catch a number that is wrong in both places.
    expect(cards()[0].querySelector('.office-phone')!.textContent!.trim()).toBe(
      'Phone: +30 210 281 4400',
    );
    expect(calls()[0].getAttribute('href')).toBe('tel:+302102814400');
  });

  it('dials the Greek number and shows Greek texts at once after a switch; the title stays', () => {
    // Read before the switch and again after it, to show that the title does not follow the
    // language.
    expect(TestBed.inject(Title).getTitle()).toBe(
      'Zeveror | Wholesale jewellery and decorative objects',
    );
    // The Greek texts were set in `beforeEach`, so nothing has to be fetched and a single change
    // detection is enough.
    translate.use('el');
    fixture.detectChanges();
    expect(cards()[0].querySelector('.office-phone')!.textContent!.trim()).toBe(
      'Τηλέφωνο: +30 210 281 4400',
    );
    expect(calls()[0].getAttribute('href')).toBe('tel:+302102814400');
    expect(element.querySelector('.offices h2')!.textContent).toBe('Τα γραφεία μας');
    expect(TestBed.inject(Title).getTitle()).toBe(
      'Zeveror | Wholesale jewellery and decorative objects',
    );
  });

  it('links the Android package below the back end and the iOS store page outside the app', () => {
    // Relies on the order in the page: the Android badge comes first, then the iOS one.
    const [android, ios] = [...element.querySelectorAll<HTMLAnchorElement>('.download-badge')];
    expect(android.getAttribute('href')).toBe(
      `${appSettings.baseUrl}/uploads/apps/android/zeveror.apk`,
    );
    expect(ios.getAttribute('href')).toBe(appSettings.iosStorePage);
    expect(ios.getAttribute('target')).toBe('_blank');
    expect(ios.getAttribute('rel')).toContain('noopener');
  });

  it('shows the company picture and its four paragraphs', () => {
    expect(element.querySelector('.company-picture')!.getAttribute('src')).toBe(
      `${appSettings.baseUrl}/${appSettings.companyPicture}`,
    );
    const paragraphs = [...element.querySelectorAll('.company-paragraph')];
    // Compares whole arrays, so a fifth paragraph, a missing one or a changed order fails as well.
    // The expected texts are read from the keys `p1` to `p4`.
    expect(paragraphs.map((p) => p.textContent)).toEqual(
      [1, 2, 3, 4].map(
        (n) => (translationFiles.en.publicPages.homepage as Record<string, unknown>)[`p${n}`],
      ),
    );
  });

  it('takes every app picture from the page base, so it also works below a path', () => {
    // Pictures served by the back end start with `baseUrl` and are left out; the rest count as the
    // app's own.
    const own = [...element.querySelectorAll('img')]
      .map((img) => img.getAttribute('src')!)
      .filter((src) => !src.startsWith(appSettings.baseUrl));
    // An empty list would satisfy the next check, so a minimum of ten comes first.
    expect(own.length).toBeGreaterThanOrEqual(10);
    // A path starting with `/assets/` would resolve from the root of the host and miss when the
    // app is served below a path; `./` resolves against the page base.
    expect(own.filter((src) => !src.startsWith('./assets/'))).toEqual([]);
  });
});
