import { Directive, ElementRef, HostBinding, HostListener, inject } from '@angular/core';
import { Toast } from 'primeng/toast';

export const TOAST_LIFE_PROPERTY = '--app-toast-life';
export const TOAST_BAR_AGAIN_CLASS = 'app-toast-bar-again';
const MESSAGE_SELECTOR = '.p-toast-message';

/**
 * Keeps each toast's shrinking bar on the toast's own timer: it runs over the toast's life, stands
 * still while the pointer rests on the toast (the kit stops the timer then) and starts again from
 * full when the pointer leaves (the kit restarts the timer then).
 */
@Directive({
  selector: 'p-toast[appToastTimerBar]',
  standalone: false,
})
export class ToastTimerBarDirective {
  private readonly toast = inject(Toast);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  @HostBinding(`style.${TOAST_LIFE_PROPERTY}`)
  get lifeStyle(): string {
    return `${this.toast.life || 3000}ms`;
  }

  /** `mouseleave` does not bubble; a `mouseout` that leaves a message's box stands for it. */
  @HostListener('mouseout', ['$event'])
  restartBarOnLeave(event: MouseEvent): void {
    const message = messageOf(event.target, this.host);
    if (message === null) return;
    const to = event.relatedTarget;
    if (to instanceof Node && message.contains(to)) return;
    // A new animation name starts the bar's animation over.
    message.classList.toggle(TOAST_BAR_AGAIN_CLASS);
  }
}

function messageOf(target: EventTarget | null, host: HTMLElement): HTMLElement | null {
  if (!(target instanceof Element)) return null;
  const message = target.closest<HTMLElement>(MESSAGE_SELECTOR);
  return message !== null && host.contains(message) ? message : null;
}
