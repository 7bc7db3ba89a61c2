/*
 * Checks the company page with its real module, PrimeNG carousels and English texts, while the
 * swipe service is a double and the clock is fake. The page stays blank until its timer fires, so
 * tests of the content call `show` first. Switching swipe off happens already on initialisation,
 * before any test body runs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Carousel } from 'primeng/carousel';

import { appSettings } from '../../core/config/app-settings';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { translationFiles } from '../shared/translation-files.testing';
import { ABOUT_COMPANY_SHOW_MS, AboutCompanyComponent } from './about-company.component';
import { AboutCompanyModule } from './about-company.module';

describe('AboutCompanyComponent', () => {
  let fixture: ComponentFixture<AboutCompanyComponent>;
  let element: HTMLElement;
  let swipe: { setSwipeEnabled: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    // Returns a promise like the real service, since the component awaits one call and chains
    // `catch` on the other.
    swipe = { setSwipeEnabled: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      imports: [AboutCompanyModule],
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: SwipeControlService, useValue: swipe },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', translationFiles.en);
    fixture = TestBed.createComponent(AboutCompanyComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  // Moves the clock by the full delay and then renders, because the timer only sets a flag.
  function show(): void {
    vi.advanceTimersByTime(ABOUT_COMPANY_SHOW_MS);
    fixture.detectChanges();
  }

  // Expected addresses are built from the configured base, so the tests hold for whichever server
  // is set.
  const media = (path: string) => `${appSettings.baseUrl}/${path}`;

  // At 499 ms nothing may be rendered, not even an image. After that a single flag reveals
  // everything, so the counts can be checked together.
  it('is blank for the first 500 ms and then shows every section at once', () => {
    vi.advanceTimersByTime(ABOUT_COMPANY_SHOW_MS - 1);
    fixture.detectChanges();
    expect(element.textContent!.trim()).toBe('');
    expect(element.querySelector('img')).toBeNull();
    show();
    expect(element.querySelectorAll('.company-section')).toHaveLength(4);
    expect(element.querySelectorAll('video')).toHaveLength(2);
    expect(element.querySelectorAll('.catalogue-link')).toHaveLength(9);
    expect(element.querySelector('.company-contact h2')!.textContent).toBe('Contact information');
    expect(element.querySelectorAll('.company-contact p')).toHaveLength(4);
  });

  it('runs each carousel with its own pictures and pace, wrapping, with dots and no arrows', () => {
    show();
    const carousels = fixture.debugElement
      .queryAll(By.directive(Carousel))
      .map((debug) => debug.componentInstance as Carousel);
    // Each pair is the number of pictures and the milliseconds between slides, in page order: the
    // second carousel has 5 pictures and moves every 4000 ms.
    expect(carousels.map((c) => [c.value?.length, c.autoplayInterval])).toEqual([
      [3, 3000],
      [5, 4000],
      [6, 3000],
      [4, 4000],
    ]);
    // Index 4 is the last of five pictures, and file names count from 1, hence `d5.png`.
    expect(carousels[1].value![4]).toBe(media('uploads/static/company/d5.png'));
    for (const carousel of carousels) {
      expect([carousel.circular, carousel.showIndicators, carousel.showNavigators]).toEqual([
        true,
        true,
        false,
      ]);
    }
  });

  // The list counts from 0 and the files from 1, so index 4 must lead to `5.pdf` with the preview
  // `5.jpg`.
  it('opens the fifth catalogue document in a new window', () => {
    show();
    const fifth = element.querySelectorAll<HTMLAnchorElement>('.catalogue-link')[4];
    expect(fifth.getAttribute('href')).toBe(media('uploads/static/catalogs-pdf/pdfs/5.pdf'));
    expect(fifth.getAttribute('target')).toBe('_blank');
    expect(fifth.querySelector('img')!.getAttribute('src')).toBe(
      media('uploads/static/catalogs-pdf/imgs/5.jpg'),
    );
  });

  // `muted`, `controls` and `autoplay` are read as properties of the live element, while the
  // poster is read as an attribute to compare the address exactly as written.
  it('shows both videos muted with controls and their posters, not playing', () => {
    show();
    const videos = [...element.querySelectorAll('video')];
    expect(videos.map((v) => [v.muted, v.controls, v.autoplay, v.getAttribute('poster')])).toEqual([
      [true, true, false, media('uploads/video/vidpreview.jpg')],
      [true, true, false, media('uploads/video/vidpreview2.jpg')],
    ]);
    expect(videos[1].querySelector('source')!.getAttribute('src')).toBe(
      media('uploads/video/zeveror2025.mp4'),
    );
    expect(videos[1].querySelector('source')!.getAttribute('type')).toBe('video/mp4');
  });

  // Comparing all calls, not just the last, also proves that nothing else switched swipe in
  // between.
  it('switches going back off while shown and on again when left', () => {
    expect(swipe.setSwipeEnabled.mock.calls).toEqual([[false]]);
    fixture.destroy();
    expect(swipe.setSwipeEnabled.mock.calls).toEqual([[false], [true]]);
  });

  // The component from `beforeEach` has already made its call, so a second one is created to meet
  // the refusal. The async form of advancing the clock lets promise callbacks run as well, and the
  // sections must still appear.
  it('stays usable when the platform refuses to switch going back off', async () => {
    swipe.setSwipeEnabled.mockImplementation(() => Promise.reject(new Error('refused')));
    const second = TestBed.createComponent(AboutCompanyComponent);
    second.detectChanges();
    await vi.advanceTimersByTimeAsync(ABOUT_COMPANY_SHOW_MS);
    second.detectChanges();
    expect((second.nativeElement as HTMLElement).querySelectorAll('.company-section')).toHaveLength(
      4,
    );
    // Leaving while the platform still refuses covers the other call, the one that switches swipe
    // on again.
    second.destroy();
  });
});
