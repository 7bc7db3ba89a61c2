import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** The app's own iOS plugin that turns the web view's edge-swipe back gesture on or off. */
export interface BackSwipePlugin {
  swipeChange(options: { value: boolean }): Promise<void>;
}

const backSwipe = registerPlugin<BackSwipePlugin>('BackSwipeService');

/** Bridge to the native `BackSwipeService` plugin. */
@Injectable({ providedIn: 'root' })
export class BackSwipePluginService {
  /** Resolves once the native side has applied the change. */
  swipeChange(value: boolean): Promise<void> {
    return backSwipe.swipeChange({ value });
  }
}
