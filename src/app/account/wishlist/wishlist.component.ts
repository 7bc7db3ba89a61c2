import { Component } from '@angular/core';

/** Holds the place of the wishlist feature, which has no content yet. */
@Component({
  selector: 'app-wishlist',
  standalone: false,
  template: '<p>wishlist works!</p>',
})
export class WishlistComponent {}
