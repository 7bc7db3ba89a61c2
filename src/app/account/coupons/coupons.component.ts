import { Component } from '@angular/core';

/** Holds the place of the coupons feature, which has no content yet. */
@Component({
  selector: 'app-coupons',
  standalone: false,
  template: '<p>coupons works!</p>',
})
export class CouponsComponent {}
