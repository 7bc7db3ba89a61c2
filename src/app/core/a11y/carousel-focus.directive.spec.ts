/*
 * Runs the focus directive on a real PrimeNG carousel inside a small host component. The tests
 * read the links' `tabindex` to see what Tab can reach, and move real DOM focus to see autoplay
 * pause and resume. Since the directive reacts through a MutationObserver, a page turn must be
 * followed by `settle()` before its result can be read.
 */
import { ChangeDetectorRef, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Carousel, CarouselModule } from 'primeng/carousel';

import { CarouselFocusModule } from './carousel-focus.module';

@Component({
  standalone: false,
  template: `
    <p-carousel
      appCarouselFocus
      [value]="slides"
      [numVisible]="1"
      [numScroll]="1"
      [circular]="true"
    >
      <ng-template #item let-slide
        ><a [href]="slide">{{ slide }}</a></ng-template
      >
    </p-carousel>
  `,
})
class HostComponent {
  slides = ['#/a', '#/b', '#/c'];
}

/**
 * The host is not standalone, so it needs a module that brings in both the carousel and the
 * directive; the directive's selector matches on `p-carousel` itself.
 */
@NgModule({ declarations: [HostComponent], imports: [CarouselModule, CarouselFocusModule] })
class HostModule {}

/** The targets of the links that Tab can reach, in document order. */
function reachable(fixture: ComponentFixture<HostComponent>): string[] {
  const links = fixture.nativeElement.querySelectorAll('a') as NodeListOf<HTMLAnchorElement>;
  return Array.from(links)
    .filter((a) => a.getAttribute('tabindex') !== '-1')
    .map((a) => a.getAttribute('href') ?? '');
}

describe('CarouselFocusDirective', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    await settle();
  });

  function carousel(): Carousel {
    return fixture.debugElement.query(By.directive(Carousel)).componentInstance;
  }

  /** Renders the carousel's latest marks (it re-renders only when asked), then lets the
   * directive's observer see them. */
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.debugElement
      .query(By.directive(Carousel))
      .injector.get(ChangeDetectorRef)
      .markForCheck();
    fixture.detectChanges();
    // Mutation observers report in a microtask, so waiting for a timer guarantees that the
    // directive's callback has run.
    await new Promise((done) => setTimeout(done));
  }

  it('lets Tab reach only the link of the slide in view, copies included', () => {
    // More links than the three slides shows that the circular carousel has rendered copies, so
    // the next check covers those too.
    expect(fixture.nativeElement.querySelectorAll('a').length).toBeGreaterThan(3);
    expect(reachable(fixture)).toEqual(['#/a']);
  });

  it('follows the page turns', async () => {
    carousel().navForward(new MouseEvent('click'));
    await settle();
    expect(reachable(fixture)).toEqual(['#/b']);
  });

  it('stops turning while the focus is inside, and turns again once it leaves', () => {
    const outside = document.createElement('button');
    // Elements outside the document cannot take the focus, so both the carousel and the button
    // must be attached first.
    document.body.append(fixture.nativeElement, outside);
    // As on the page once the slides have their size.
    carousel().startAutoplay();

    const link = fixture.nativeElement.querySelector('a:not([tabindex="-1"])') as HTMLElement;
    link.focus();
    expect(carousel().isPlaying()).toBe(false);

    // The focus moves to a node outside the host, so `relatedTarget` is not contained in it and
    // the directive restarts the autoplay it had paused.
    outside.focus();
    expect(carousel().isPlaying()).toBe(true);
    carousel().stopAutoplay();
    outside.remove();
  });

  it('leaves a carousel stopped by its user stopped', () => {
    // Autoplay is already off when the focus arrives, so the directive does not note a pause of
    // its own and has nothing to resume on blur.
    carousel().stopAutoplay();
    const link = fixture.nativeElement.querySelector('a:not([tabindex="-1"])') as HTMLElement;
    document.body.append(fixture.nativeElement);
    link.focus();
    link.blur();
    expect(carousel().isPlaying()).toBe(false);
  });
});
