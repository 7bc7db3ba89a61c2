import { Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';

/**
 * Shows a translation's markup through the framework's sanitised `innerHTML` binding, then sets
 * every link it rendered to open outside the app (a new window; on the phone the system
 * browser). No markup is written by hand, so the page keeps to Trusted Types.
 */
@Directive({
  selector: '[appOutsideLinks]',
  host: { '[innerHTML]': 'markup()' },
})
export class OutsideLinksDirective {
  readonly markup = input('', { alias: 'appOutsideLinks' });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    afterRenderEffect({
      write: () => {
        this.markup();
        for (const link of Array.from(this.host.nativeElement.querySelectorAll('a'))) {
          link.setAttribute('target', '_blank');
          link.setAttribute('rel', 'noopener noreferrer');
        }
      },
    });
  }
}
