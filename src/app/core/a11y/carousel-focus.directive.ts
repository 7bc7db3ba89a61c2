import {
  AfterViewInit,
  Directive,
  ElementRef,
  HostListener,
  OnDestroy,
  inject,
} from '@angular/core';
import { Carousel } from 'primeng/carousel';

import { syncSlideFocus } from './slide-focus';

/**
 * On a carousel marked `appCarouselFocus`: only the controls of the slides in view can take the
 * focus, also after each page turn; and the slides stop turning while the focus is inside, so a
 * keyboard user's banner does not slide away under the focus.
 */
@Directive({ selector: 'p-carousel[appCarouselFocus]', standalone: false })
export class CarouselFocusDirective implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly carousel = inject(Carousel, { self: true });
  private observer?: MutationObserver;
  private pausedForFocus = false;

  ngAfterViewInit(): void {
    this.followSlides();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  @HostListener('focusin')
  pauseWhileFocused(): void {
    if (this.carousel.isPlaying()) {
      this.carousel.stopAutoplay(false);
      this.pausedForFocus = true;
    }
  }

  @HostListener('focusout', ['$event'])
  resumeWhenFocusLeaves(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (this.pausedForFocus && !(next && this.host.contains(next))) {
      this.pausedForFocus = false;
      this.carousel.startAutoplay();
    }
  }

  private followSlides(): void {
    this.observer = new MutationObserver(() => syncSlideFocus(this.host));
    this.observer.observe(this.host, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'data-p-carousel-item-active'],
    });
    syncSlideFocus(this.host);
  }
}
