/*
 * Renders the real public header through its module and checks its links, pictures, menu state and
 * language switch from the DOM. Before each test a new TestBed gets in-memory texts for both
 * languages and a catch-all route, so neither translation files nor real pages are needed. The
 * tests drive the header through `press`, which clicks and then runs change detection, and read
 * the result from classes, attributes and text.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PublicHeaderComponent } from './public-header.component';
import { PublicPagesModule } from './public-pages.module';

@Component({ standalone: true, template: '' })
class EmptyComponent {}

const en = { publicPages: { topMenu: { home: 'Home', register: 'Register', login: 'Sign in' } } };
const el = { publicPages: { topMenu: { home: 'Αρχική', register: 'Εγγραφή', login: 'Σύνδεση' } } };

describe('PublicHeaderComponent', () => {
  let fixture: ComponentFixture<PublicHeaderComponent>;
  let element: HTMLElement;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [PublicPagesModule],
      providers: [
        provideRouter([{ path: '**', component: EmptyComponent }]),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.setTranslation('el', el);
    // Emptied up front so that the zero length expected in the language test counts only what the
    // header itself wrote.
    localStorage.clear();
    fixture = TestBed.createComponent(PublicHeaderComponent);
    element = fixture.nativeElement;
    // The header listens for clicks on `document`, and a click bubbles that far only from an
    // element that is attached to it.
    document.body.appendChild(element);
    fixture.detectChanges();
  });

  afterEach(() => element.remove());

  const list = () => element.querySelector('.menu-list')!;
  const isOpen = () => list().classList.contains('menu-list--open');
  const entries = () => [...element.querySelectorAll<HTMLAnchorElement>('.menu-link')];
  function press(target: Element): void {
    (target as HTMLElement).click();
    fixture.detectChanges();
  }

  it('lists home, register and sign-in with links from the root', () => {
    expect(entries().map((a) => [a.textContent!.trim(), a.getAttribute('href')])).toEqual([
      ['Home', '/homepage'],
      ['Register', '/auth/register'],
      ['Sign in', '/auth/login'],
    ]);
  });

  it('takes its pictures from the page base, not the site root', () => {
    // `getAttribute` returns the path as written; the `src` property would give the resolved
    // absolute address and hide the leading `./`.
    const sources = [...element.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['./assets/logo.png', './assets/en.png', './assets/el.png']);
  });

  it('opens with the menu button and closes on the close button, an entry or a press outside', async () => {
    // Each closer is a function, so its element is looked up after the menu has opened. Only the
    // entry navigates: `entries()[1]` is Register, which is why the final address is
    // `/auth/register`.
    const closers: [string, () => Element][] = [
      ['close button', () => element.querySelector('.menu-close')!],
      ['entry', () => entries()[1]],
      ['press outside', () => document.body],
    ];
    for (const [how, closer] of closers) {
      press(element.querySelector('.menu-button')!);
      expect(isOpen(), `open before ${how}`).toBe(true);
      expect(element.querySelector('.menu-button')!.getAttribute('aria-expanded')).toBe('true');
      press(closer());
      expect(isOpen(), `closed by ${how}`).toBe(false);
    }
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/auth/register');
  });

  it('stays open when a flag or the list itself is pressed', () => {
    press(element.querySelector('.menu-button')!);
    press(element.querySelector('[aria-label="Ελληνικά"]')!);
    // The outside-press handler looks for the closest `.menu-list` or `.menu-button`; from the
    // `ul` it finds the list inside the header and leaves the menu open.
    press(list().querySelector('ul')!);
    expect(isOpen()).toBe(true);
  });

  it('switches the texts to Greek and back for this run only, storing nothing', () => {
    press(element.querySelector('[aria-label="Ελληνικά"]')!);
    expect(translate.getCurrentLang()).toBe('el');
    // `changeLang` sets the fallback language as well as the current one, so both must have moved.
    expect(translate.getFallbackLang()).toBe('el');
    expect(translate.getLangs()).toContain('el');
    expect(entries().map((a) => a.textContent!.trim())).toEqual(['Αρχική', 'Εγγραφή', 'Σύνδεση']);
    press(element.querySelector('[aria-label="English"]')!);
    expect(entries()[0].textContent!.trim()).toBe('Home');
    expect(localStorage.length).toBe(0);
  });
});
