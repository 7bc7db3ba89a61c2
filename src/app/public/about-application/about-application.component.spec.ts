/*
 * Tests the about page through its real module, with fake timers and the app's translation texts.
 * Each test starts with the loader still up, because `beforeEach` runs the first change detection
 * but advances no time. Tests that read the card call `finishLoading` first, while the scroll
 * tests move the clock by 0 ms. `window.scrollTo` is replaced by a spy, which the scroll tests
 * read and `afterEach` restores.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { appSettings } from '../../core/config/app-settings';
import { translationFiles } from '../shared/translation-files.testing';
import { ABOUT_APP_LOADING_MS, AboutApplicationComponent } from './about-application.component';
import { AboutApplicationModule } from './about-application.module';

describe('AboutApplicationComponent', () => {
  let fixture: ComponentFixture<AboutApplicationComponent>;
  let element: HTMLElement;
  let translate: TranslateService;
  let scrollTo: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Must come before the component is created: its `ngOnInit` would otherwise set real timers,
    // which `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [AboutApplicationModule],
      providers: [provideTranslateService({ fallbackLang: 'en', lang: 'en' })],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', translationFiles.en);
    translate.setTranslation('el', translationFiles.el);
    fixture = TestBed.createComponent(AboutApplicationComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    scrollTo.mockRestore();
    // The anchor and the `hit` flag sit on the page and the window, outside the fixture, so they
    // would leak into the next test if they were not removed here.
    document.querySelector('.toTop')?.remove();
    delete (window as { hit?: number }).hit;
  });

  /** Ends the loader; the links are set to open outside once the card has been drawn. */
  function finishLoading(): void {
    vi.advanceTimersByTime(ABOUT_APP_LOADING_MS);
    fixture.detectChanges();
    // Runs the effects due after rendering, which need the elements that `detectChanges` has just
    // drawn.
    TestBed.tick();
  }

  // Folds the template's line breaks and indents into single spaces, so a label and its value
  // compare as one line.
  const lines = () =>
    [...element.querySelectorAll('.about-details li')].map((li) =>
      li.textContent!.replace(/\s+/g, ' ').trim(),
    );

  it('shows only the loader for 300 ms, then the card', () => {
    // Stops at 299 of the 300 ms, one step before the loader's timer fires, so a shorter wait
    // would fail here.
    vi.advanceTimersByTime(ABOUT_APP_LOADING_MS - 1);
    fixture.detectChanges();
    expect(element.querySelector('.preloader img')!.getAttribute('src')).toBe('./assets/logo.png');
    expect(element.querySelector('.about-card')).toBeNull();
    finishLoading();
    expect(element.querySelector('.preloader')).toBeNull();
    expect(element.querySelector('.about-title')!.textContent).toBe('About the application');
  });

  it('lists the nine developer details as label and value, the company name in bold', () => {
    finishLoading();
    expect(lines()).toHaveLength(9);
    expect(lines()[0]).toBe('Company name: Kyklos Digital Single-Member P.C.');
    expect(lines()[8]).toBe('Website: www.kyklosdigital.gr');
    expect(element.querySelector('.about-details li strong')!.textContent).toBe(
      'Kyklos Digital Single-Member P.C.',
    );
    expect(element.querySelector('.about-rights')!.textContent).toBe(
      `${appSettings.rightsNotice} All rights reserved.`,
    );
  });

  it('renders the description as formatted markup whose links open outside the app', () => {
    finishLoading();
    const description = element.querySelector('.about-description')!;
    expect(description.querySelectorAll('p').length).toBeGreaterThanOrEqual(2);
    expect(description.querySelector('strong')!.textContent).toBe('Zeveror B2B');
    const links = [...description.querySelectorAll('a')];
    // `every` is true for an empty list, so this check keeps the next one from passing without
    // links.
    expect(links.length).toBeGreaterThan(0);
    expect(links.every((a) => a.target === '_blank' && a.rel === 'noopener noreferrer')).toBe(true);
  });

  it('never runs a script that a translation carries, and follows a language switch', () => {
    // The last argument, `true`, merges this into the Greek texts, so only the description is
    // replaced.
    translate.setTranslation(
      'el',
      {
        aboutApp: {
          description:
            '<p>Γεια</p><img src="x" onerror="window.hit = 1"><script>window.hit = 2</script>',
        },
      },
      true,
    );
    finishLoading();
    // The switch comes after the card is drawn, so the new text can only arrive through the
    // component's running translation stream.
    translate.use('el');
    fixture.detectChanges();
    const description = element.querySelector('.about-description')!;
    // The exact match also shows that the script's body was not left behind as visible text.
    expect(description.textContent).toBe('Γεια');
    expect(description.querySelector('script, [onerror]')).toBeNull();
    // The image handler would set `hit` to 1 and the script would set it to 2; undefined means
    // that neither ran.
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it('scrolls the window to the top on the next turn when the shell has no top anchor', () => {
    // `beforeEach` has only queued the 0 ms timer, so no scroll has happened yet; advancing by 0
    // fires it.
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });

  it("scrolls the shell's top anchor into view in place of the window", () => {
    // Lets the component from `beforeEach` scroll the window first and then forgets that call. The
    // final check therefore covers just the second component, which is created once the anchor
    // exists.
    vi.advanceTimersByTime(0);
    scrollTo.mockClear();
    const anchor = document.body.appendChild(document.createElement('div'));
    anchor.className = 'toTop';
    anchor.scrollIntoView = vi.fn();
    TestBed.createComponent(AboutApplicationComponent).detectChanges();
    vi.advanceTimersByTime(0);
    expect(anchor.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
