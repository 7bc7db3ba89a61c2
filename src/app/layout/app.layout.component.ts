import { Component } from '@angular/core';

/** Frame of the signed-in area. */
@Component({
  selector: 'app-layout',
  standalone: false,
  template: `<div class="layout-wrapper">
    <div class="toTop"></div>
    <main class="layout-content"><router-outlet /></main>
  </div>`,
})
export class AppLayoutComponent {}
