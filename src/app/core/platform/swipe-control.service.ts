import { Injectable } from '@angular/core';

// Placeholder with the final signature; the swipe-control work replaces the body.
@Injectable({ providedIn: 'root' })
export class SwipeControlService {
  /** Switches the back swipe (iOS) and the hardware back button (Android) on or off. */
  async setSwipeEnabled(_enabled: boolean): Promise<void> {
    // filled in by the swipe-control work
  }
}
