/*
 * Draws a fixed, full-window SVG: a rectangle in the base shade with four wave shapes painted over
 * it in list order, so later shapes cover earlier ones. The colour scheme from the layout service
 * only toggles one class, and the styles then pick a different range of the primary palette. The
 * picture stretches to the window's proportions and is hidden from assistive technology.
 */
import { Component, computed, inject } from '@angular/core';

import { LayoutService } from '../../layout/service/layout.service';

// Front-most shapes are smaller: each starts further right and ends higher up (1600 x 800 box).
const SHAPES = [
  'M0,0 H1600 V640 C1400,720 1180,560 940,620 C700,680 420,560 0,600 Z',
  'M320,0 H1600 V500 C1420,570 1230,440 1020,490 C820,540 600,440 320,470 Z',
  'M640,0 H1600 V360 C1450,420 1300,320 1140,360 C980,400 820,320 640,340 Z',
  'M960,0 H1600 V220 C1490,270 1380,190 1260,220 C1140,250 1050,190 960,200 Z',
];

/** The fixed layered-wave background in shades of the primary colour, darker for dark schemes. */
@Component({
  selector: 'app-layered-waves',
  standalone: false,
  template: `<svg
    class="layered-waves"
    [class.layered-waves--dark]="dark()"
    viewBox="0 0 1600 800"
    preserveAspectRatio="none"
    aria-hidden="true"
    focusable="false"
  >
    <rect class="layered-waves__fill-0" width="1600" height="800" />
    @for (shape of shapes; track $index) {
      <path [class]="'layered-waves__fill-' + ($index + 1)" [attr.d]="shape" />
    }
  </svg>`,
  styles: `
    .layered-waves {
      position: fixed;
      inset: 0;
      width: 100%;
      height: 100%;
      z-index: 0;
    }
    .layered-waves__fill-0 {
      fill: var(--p-primary-500);
    }
    .layered-waves__fill-1 {
      fill: var(--p-primary-400);
    }
    .layered-waves__fill-2 {
      fill: var(--p-primary-300);
    }
    .layered-waves__fill-3 {
      fill: var(--p-primary-200);
    }
    .layered-waves__fill-4 {
      fill: var(--p-primary-100);
    }
    .layered-waves--dark .layered-waves__fill-0 {
      fill: var(--p-primary-900);
    }
    .layered-waves--dark .layered-waves__fill-1 {
      fill: var(--p-primary-800);
    }
    .layered-waves--dark .layered-waves__fill-2 {
      fill: var(--p-primary-700);
    }
    .layered-waves--dark .layered-waves__fill-3 {
      fill: var(--p-primary-600);
    }
    .layered-waves--dark .layered-waves__fill-4 {
      fill: var(--p-primary-500);
    }
  `,
})
export class LayeredWavesComponent {
  private readonly layout = inject(LayoutService);

  /**
   * The template can read class members but not module constants, hence this field. The shape at
   * index 0 gets fill class 1, because class 0 belongs to the rectangle. A fifth shape would need
   * a rule for fill class 5 in both schemes, or SVG would paint it black.
   */
  protected readonly shapes = SHAPES;
  /** Any scheme but "light" counts as dark. */
  protected readonly dark = computed(() => this.layout.config().colorScheme !== 'light');
}
