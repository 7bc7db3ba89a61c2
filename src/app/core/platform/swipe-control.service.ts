import { Injectable, inject } from '@angular/core';

import { BackSwipePluginService } from './back-swipe.plugin';
import { NativeAppService, NativeListener } from './native-app.service';
import { PlatformService } from './platform.service';

/** A native call that has not settled by then counts as failed, so later calls still run. */
export const SWIPE_CALL_TIMEOUT_MS = 3000;

export class SwipeCallTimeoutError extends Error {
  constructor() {
    super(`No answer from the native side within ${SWIPE_CALL_TIMEOUT_MS} ms`);
    this.name = 'SwipeCallTimeoutError';
  }
}

/** One queued call; `expired` once its caller heard the time-limit failure. */
interface SwipeCall {
  expired: boolean;
}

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
   * the platform applied it and rejects when the native call fails or has no answer within
   * `SWIPE_CALL_TIMEOUT_MS`. The web does nothing.
   */
  setSwipeEnabled(enabled: boolean): Promise<void> {
    const run = this.queue.then(() => this.applyInTime(enabled));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private applyInTime(enabled: boolean): Promise<void> {
    const call: SwipeCall = { expired: false };
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        call.expired = true;
        reject(new SwipeCallTimeoutError());
      }, SWIPE_CALL_TIMEOUT_MS);
      this.apply(enabled, call).then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private async apply(enabled: boolean, call: SwipeCall): Promise<void> {
    switch (this.platform.getPlatform()) {
      case 'ios':
        return this.backSwipe.swipeChange(enabled);
      case 'android':
        return enabled ? this.releaseBackButton() : this.holdBackButton(call);
      default:
        return;
    }
  }

  private async holdBackButton(call: SwipeCall): Promise<void> {
    if (this.backHandler !== null) return;
    const handler = await this.nativeApp.addBackButtonListener(() => undefined);
    if (call.expired) {
      // Its caller heard a failure and later calls went on without it: take it away again.
      handler.remove().catch(() => undefined);
      return;
    }
    this.backHandler = handler;
  }

  private async releaseBackButton(): Promise<void> {
    const handler = this.backHandler;
    if (handler === null) return;
    await handler.remove();
    if (this.backHandler === handler) this.backHandler = null;
  }
}
