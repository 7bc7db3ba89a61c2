import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stand-in screen for an area that is not built yet; its title comes from the route data. */
@Component({
  selector: 'app-placeholder-page',
  standalone: false,
  template: `<section class="placeholder-page">
    <h1>{{ title }}</h1>
  </section>`,
  styles: `
    .placeholder-page {
      padding: 2rem;
    }
  `,
})
export class PlaceholderPageComponent {
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
