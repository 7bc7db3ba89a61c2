/*
 * Runs DecorativeIconsService against real PrimeNG components and not only hand-written markup.
 * The host component draws kit buttons, an icon field, a link whose icon class is bound and a
 * button that appears later, while the service watches the host's root element. Tests change the
 * host through its signals, wait in settle, then read aria-hidden from the DOM. The wait matters
 * because the service marks later icons from a MutationObserver, whose callback runs only after
 * the current code has finished.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgClass } from '@angular/common';
import { ButtonModule } from 'primeng/button';
import { IconFieldModule } from 'primeng/iconfield';
import { InputIconModule } from 'primeng/inputicon';

import { DecorativeIconsService } from './decorative-icons.service';

@Component({
  imports: [ButtonModule, IconFieldModule, InputIconModule, NgClass],
  template: `
    <p-button label="Unlock" icon="pi pi-lock-open" />
    <p-button icon="pi pi-angle-right" ariaLabel="Next page" />
    <p-iconfield>
      <p-inputicon styleClass="pi pi-envelope" />
      <input aria-label="E-mail" />
    </p-iconfield>
    <a href="#/b2b/shop"><i class="menu-icon" [ngClass]="icon()"></i> Shop</a>
    @if (late()) {
      <button type="button"><i class="pi pi-shopping-cart late"></i> Add to cart</button>
    }
  `,
})
class HostComponent {
  readonly icon = signal('');
  readonly late = signal(false);
}

/** Lets the observer see what change detection drew. */
async function settle(fixture: ComponentFixture<HostComponent>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  // Observer callbacks run as microtasks, so a timer task resolves only after they are done.
  await new Promise((done) => setTimeout(done));
}

describe('DecorativeIconsService', () => {
  let fixture: ComponentFixture<HostComponent>;
  let root: HTMLElement;
  // Gives undefined when nothing matches but null when the element merely lacks the attribute, so
  // toBeNull also proves that the element was drawn.
  const hidden = (selector: string) => root.querySelector(selector)?.getAttribute('aria-hidden');

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    root = fixture.nativeElement;
    TestBed.inject(DecorativeIconsService).watch(root);
    await settle(fixture);
  });

  it('hides the icons the kit draws from its inputs', () => {
    expect(hidden('.p-button-icon.pi-lock-open')).toBe('true');
    expect(hidden('.p-button-icon.pi-angle-right')).toBe('true');
    expect(hidden('p-inputicon')).toBe('true');
  });

  it('keeps the names of the controls: the label text, and an icon-only control its own', () => {
    const [unlock, next] = Array.from(root.querySelectorAll('button'));
    expect(unlock.hasAttribute('aria-hidden')).toBe(false);
    expect(unlock.textContent?.trim()).toBe('Unlock');
    expect(next.getAttribute('aria-label')).toBe('Next page');
    expect(next.hasAttribute('aria-hidden')).toBe(false);
  });

  it('hides an icon whose class arrives by a binding, and one drawn later', async () => {
    // The menu-icon class alone belongs to no icon font, so the element is unmarked at first. The
    // binding then produces a class attribute record, while the late button arrives as an added
    // node whose inner icon is found by searching below it.
    expect(hidden('.menu-icon')).toBeNull();
    fixture.componentInstance.icon.set('pi pi-fw pi-shopping-bag');
    fixture.componentInstance.late.set(true);
    await settle(fixture);
    expect(hidden('.menu-icon')).toBe('true');
    expect(hidden('.late')).toBe('true');
    expect(root.querySelector('a')?.hasAttribute('aria-hidden')).toBe(false);
  });

  it('stops following the page once destroyed', async () => {
    TestBed.inject(DecorativeIconsService).ngOnDestroy();
    fixture.componentInstance.late.set(true);
    await settle(fixture);
    expect(hidden('.late')).toBeNull();
  });
});
