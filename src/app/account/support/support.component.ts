import { Component } from '@angular/core';

/** Holds the place of the support feature, which has no content yet. */
@Component({
  selector: 'app-support',
  standalone: false,
  template: '<p>support works!</p>',
})
export class SupportComponent {}
