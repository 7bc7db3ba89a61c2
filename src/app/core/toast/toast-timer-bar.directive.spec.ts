/*
 * Drives the directive on a real PrimeNG toast inside a small host component. The tests check that
 * the bar's duration follows the toast's life, and that the restart class flips when the pointer
 * leaves a message but not while it moves within one. Pointer moves are synthetic `mouseout`
 * events.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MessageService } from 'primeng/api';
import { ToastModule } from 'primeng/toast';

import { TOAST_BAR_AGAIN_CLASS, TOAST_LIFE_PROPERTY } from './toast-timer-bar.directive';
import { ToastTimerBarModule } from './toast-timer-bar.module';

@Component({
  standalone: false,
  template: `<p-toast appToastTimerBar [life]="life" /><button id="outside">x</button>`,
})
class HostComponent {
  life = 3000;
}

@NgModule({ declarations: [HostComponent], imports: [ToastModule, ToastTimerBarModule] })
class HostModule {}

describe('ToastTimerBarDirective', () => {
  let fixture: ComponentFixture<HostComponent>;

  // The toast must already be rendered and listening when the message is added, which `beforeEach`
  // sees to; the detection afterwards draws it.
  function show(): HTMLElement {
    TestBed.inject(MessageService).add({ severity: 'success', summary: 'Saved' });
    fixture.detectChanges();
    const message = fixture.nativeElement.querySelector('.p-toast-message') as HTMLElement | null;
    expect(message).not.toBeNull();
    return message!;
  }

  // The event has to bubble, as the listener sits on the `p-toast` host above the message. `to` is
  // the element entered, or null for none.
  function pointerOut(from: Element, to: Element | null): void {
    from.dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: to }));
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [MessageService],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it.each([3000, 5000])('runs the bar over the toast life of %i ms', (life) => {
    fixture.componentInstance.life = life;
    fixture.detectChanges();
    const host = fixture.nativeElement.querySelector('p-toast') as HTMLElement;
    expect(host.style.getPropertyValue(TOAST_LIFE_PROPERTY)).toBe(`${life}ms`);
  });

  it('starts the bar over each time the pointer leaves the toast, as the kit restarts its timer', () => {
    const message = show();
    const outside = fixture.nativeElement.querySelector('#outside') as HTMLElement;
    pointerOut(message, outside);
    expect(message.classList).toContain(TOAST_BAR_AGAIN_CLASS);
    // A second leave removes the class again: the flip restarts the bar, not the presence of the
    // class.
    pointerOut(message, null);
    expect(message.classList).not.toContain(TOAST_BAR_AGAIN_CLASS);
  });

  it('moving between parts of the same toast changes nothing', () => {
    const message = show();
    const inner = message.querySelector('.p-toast-summary') ?? message.firstElementChild!;
    // Both moves end inside the message, the second on the message itself, which `contains` also
    // accepts.
    pointerOut(message, inner);
    pointerOut(inner, message);
    expect(message.classList).not.toContain(TOAST_BAR_AGAIN_CLASS);
    const outside = fixture.nativeElement.querySelector('#outside') as HTMLElement;
    // Leaving straight from an inner part counts too, as the directive looks up the enclosing
    // message.
    pointerOut(inner, outside);
    expect(message.classList).toContain(TOAST_BAR_AGAIN_CLASS);
  });
});
