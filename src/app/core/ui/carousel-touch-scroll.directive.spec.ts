/*
 * Renders a marked and a plain carousel side by side and compares what each does with a touch
 * move. The marked one must leave it to the browser, the plain one must still cancel it, and
 * paging by swipe must keep working on the marked one.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Carousel, CarouselModule } from 'primeng/carousel';

import { CarouselTouchScrollModule } from './carousel-touch-scroll.module';

/**
 * Taken before any directive is created, so that later checks can tell whether the kit's prototype
 * was changed.
 */
const kitTouchMove = Carousel.prototype.onTouchMove;

@Component({
  standalone: false,
  template: `
    <p-carousel data-case="marked" appCarouselTouchScroll [value]="slides" [numVisible]="1">
      <ng-template #item let-slide>{{ slide }}</ng-template>
    </p-carousel>
    <p-carousel data-case="plain" [value]="slides" [numVisible]="1">
      <ng-template #item let-slide>{{ slide }}</ng-template>
    </p-carousel>
  `,
})
class HostComponent {
  slides = ['a', 'b', 'c'];
}

@NgModule({
  declarations: [HostComponent],
  imports: [CarouselModule, CarouselTouchScrollModule],
})
class HostModule {}

describe('CarouselTouchScrollDirective', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  /** Sends a cancelable touch move to the carousel's viewport; true when it was cancelled. */
  function moveCancelled(name: string): boolean {
    const viewport = fixture.nativeElement.querySelector(
      `[data-case="${name}"] .p-carousel-viewport`,
    );
    // A missing viewport fails here, at its cause, instead of as a null access on dispatch.
    expect(viewport).not.toBeNull();
    // It has to be cancelable: otherwise preventDefault would have no effect and both carousels
    // would report false.
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    viewport.dispatchEvent(move);
    return move.defaultPrevented;
  }

  function carousel(name: string): Carousel {
    return fixture.debugElement.query(By.css(`[data-case="${name}"]`)).injector.get(Carousel);
  }

  it('leaves the touch moves of the marked carousel to the browser', () => {
    expect(moveCancelled('marked')).toBe(false);
  });

  it('leaves every other carousel and the kit itself as they were', () => {
    expect(moveCancelled('plain')).toBe(true);
    expect(Carousel.prototype.onTouchMove).toBe(kitTouchMove);
    // The directive assigns its handler to the one instance, so the plain carousel still resolves
    // to the prototype's method.
    expect(carousel('plain').onTouchMove).toBe(kitTouchMove);
    expect(carousel('marked').onTouchMove).not.toBe(kitTouchMove);
  });

  it('still turns the page on a horizontal swipe', () => {
    const marked = carousel('marked');
    // Builds just enough of a touch event to call the handlers directly; pageY stays at 100, so
    // the swipe is purely horizontal.
    const swipe = (type: string, pageX: number) =>
      ({
        changedTouches: [{ pageX, pageY: 100 }],
        cancelable: true,
        preventDefault: () => undefined,
        type,
      }) as unknown as TouchEvent;
    // The finger goes from x 300 to x 100, 200 pixels to the left, which turns page 0 to page 1.
    // The move at 200 reaches the directive's empty handler, so the result rests on the start and
    // end points.
    marked.onTouchStart(swipe('touchstart', 300));
    marked.onTouchMove(swipe('touchmove', 200));
    marked.onTouchEnd(swipe('touchend', 100));
    expect(marked.page).toBe(1);
  });
});
