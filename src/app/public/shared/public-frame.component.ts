import { Component } from '@angular/core';

/** The page frame of the public pages: decorative circles, header, the page, footer. */
@Component({
  selector: 'app-public-frame',
  standalone: false,
  template: `<div class="public-frame">
    <span class="frame-circle frame-circle--left" aria-hidden="true"></span>
    <span class="frame-circle frame-circle--right" aria-hidden="true"></span>
    <app-public-header />
    <main class="frame-content">
      <ng-content />
    </main>
    <section class="frame-footer">
      <app-public-footer />
    </section>
  </div>`,
  styleUrl: './public-frame.component.scss',
})
export class PublicFrameComponent {}
