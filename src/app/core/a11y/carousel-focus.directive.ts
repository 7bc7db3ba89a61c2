import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

import { syncSlideFocus } from './slide-focus';

/**
 * On a carousel marked `appCarouselFocus`: only the controls of the
 * slides in view can take the focus, also after each page turn.
 */
@Directive({ selector: 'p-carousel[appCarouselFocus]', standalone: false })
export class CarouselFocusDirective implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private observer?: MutationObserver;

  ngAfterViewInit(): void {
    this.followSlides();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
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
