import { Injectable, inject } from '@angular/core';

import { BackSwipePluginService } from './back-swipe.plugin';
import { NativeAppService, NativeListener } from './native-app.service';
import { PlatformService } from './platform.service';

/** Lets screens switch going back (iOS edge swipe, Android back button) off and on. */
@Injectable({ providedIn: 'root' })
export class SwipeControlService {
  private readonly platform = inject(PlatformService);
  private readonly nativeApp = inject(NativeAppService);
  private readonly backSwipe = inject(BackSwipePluginService);

  /** The do-nothing back-button listener this service holds on Android. */
  private backHandler: NativeListener | null = null;
  // Calls run one after another: an "off" still waiting for the native side and the next call
  // would otherwise both see no listener, or an early "on" would miss the one being added.
  private queue: Promise<void> = Promise.resolve();

  /**
   * Switches the back swipe (iOS) and the hardware back button (Android) on or off; resolves once
   * the platform applied it and rejects when the native call fails. The web does nothing.
   */
  setSwipeEnabled(enabled: boolean): Promise<void> {
    const run = this.queue.then(() => this.apply(enabled));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async apply(enabled: boolean): Promise<void> {
    switch (this.platform.getPlatform()) {
      case 'ios':
        return this.backSwipe.swipeChange(enabled);
      case 'android':
        return enabled ? this.releaseBackButton() : this.holdBackButton();
      default:
        return;
    }
  }

  private async holdBackButton(): Promise<void> {
    if (this.backHandler !== null) return;
    this.backHandler = await this.nativeApp.addBackButtonListener(() => undefined);
  }

  private async releaseBackButton(): Promise<void> {
    const handler = this.backHandler;
    if (handler === null) return;
    await handler.remove();
    this.backHandler = null;
  }
}
