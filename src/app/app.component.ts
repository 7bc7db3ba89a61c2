import {
  Component,
  ComponentRef,
  DOCUMENT,
  Injector,
  NgZone,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { PrimeNG } from 'primeng/config';
import { Subscription } from 'rxjs';

import { thankYouQueryOf } from './core/deep-link/payment-result-link';
import { LiveUpdateCodeService } from './core/live-update/live-update-code.service';
import type { LiveUpdateService } from './core/live-update/live-update.service';
import type { UpdateDialogsComponent } from './core/live-update/update-dialogs.component';
import { InAppBrowserService } from './core/platform/in-app-browser.service';
import { NativeAppService, NativeListener } from './core/platform/native-app.service';
import { PlatformService } from './core/platform/platform.service';

/**
 * Served with the app, so icons also show from the phone's local folder and offline; cut to the
 * icons the app uses (`npm run icons`).
 */
const iconFontStylesheet = './assets/fontawesome/css/fontawesome-subset.css';
/**
 * Counted from the registration of the native listeners, not from the launch of the app.
 */
const readyDelayMs = 3000;
/**
 * Counted from the arrival of the link: one that comes at 500 ms is handled at 2500 ms, without
 * waiting for the ready mark.
 */
const earlyLinkDelayMs = 2000;

/** Root screen: the router outlet, the app-wide toasts, the update dialogs and deep links. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly primeng = inject(PrimeNG);
  private readonly injector = inject(Injector);
  private readonly liveUpdateCode = inject(LiveUpdateCodeService);
  /** Loaded on native platforms only, once its code has arrived. */
  private liveUpdate: LiveUpdateService | null = null;
  private liveUpdateLoad: Promise<LiveUpdateService | null> | null = null;
  private readonly platform = inject(PlatformService);
  private readonly nativeApp = inject(NativeAppService);
  private readonly browser = inject(InAppBrowserService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);

  private readonly subscriptions = new Subscription();
  /**
   * Holds promises because registration is asynchronous; ngOnDestroy can then also remove a
   * listener whose registration is still under way.
   */
  private readonly listeners: Promise<NativeListener>[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private readonly dialogsHost = viewChild.required('updateDialogs', { read: ViewContainerRef });
  /**
   * Null until a dialog is first wanted, then the one creation that later calls share.
   */
  private dialogs: Promise<ComponentRef<UpdateDialogsComponent>> | null = null;

  protected showUpdateModal = false;
  protected showAfterUpdateModal = false;
  protected isAppReadyForDeepLinkNavigation = false;

  constructor() {
    this.translate.addLangs(['en']);
    this.translate.setFallbackLang('en');
    this.translate.use('en');
  }

  ngOnInit(): void {
    this.primeng.ripple.set(true);
    this.linkIconFont();
    if (this.platform.isNative()) this.startNative();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    for (const listener of this.listeners)
      void listener.then((l) => l.remove()).catch(() => undefined);
  }

  /** Handles one opened URL: a payment result leads to the thank-you page, anything else home. */
  async processDeepLink(event: { url: string }): Promise<void> {
    // Rejects for instance when no browser is open, which must not stop the navigation.
    await this.browser.close().catch(() => undefined);
    const query = thankYouQueryOf(event.url);
    await this.zone.run(() =>
      query === null
        ? this.router.navigateByUrl('/home')
        : this.router.navigate(['b2b', 'checkout', 'thank-you'], { queryParams: query }),
    );
  }

  protected closeBeforeUpdateModal(): void {
    this.liveUpdate?.setShowUpdateModal(false);
  }

  protected closeAfterUpdateModal(): void {
    // Clears the flag before asking the app to close; without a loaded service both calls do
    // nothing.
    this.liveUpdate?.setShowAfterUpdateModal(false);
    void this.liveUpdate?.closeApp();
  }

  /** The listeners need none of the update's code, so a failed fetch of it cannot cost them. */
  private startNative(): void {
    this.listenToTheApp();
    void this.loadLiveUpdate();
  }

  /** The update service, its code fetched once; a failed fetch is tried again at the next check. */
  private loadLiveUpdate(): Promise<LiveUpdateService | null> {
    this.liveUpdateLoad ??= this.fetchLiveUpdate();
    return this.liveUpdateLoad;
  }

  private async fetchLiveUpdate(): Promise<LiveUpdateService | null> {
    try {
      const liveUpdate = this.injector.get(await this.liveUpdateCode.service());
      this.liveUpdate = liveUpdate;
      this.followUpdateDialogs(liveUpdate);
      return liveUpdate;
    } catch {
      // Offline: nothing to check with until the code arrives.
      this.liveUpdateLoad = null;
      return null;
    }
  }

  private checkForUpdates(): void {
    if (this.liveUpdate) void this.liveUpdate.checkForUpdates();
    else void this.loadLiveUpdate().then((liveUpdate) => liveUpdate?.checkForUpdates());
  }

  private followUpdateDialogs(liveUpdate: LiveUpdateService): void {
    this.subscriptions.add(
      liveUpdate.showUpdateModalMessage.subscribe((shown) => {
        this.showUpdateModal = shown;
        void this.renderDialogs();
      }),
    );
    this.subscriptions.add(
      liveUpdate.showAfterUpdateModalMessage.subscribe((shown) => {
        this.showAfterUpdateModal = shown;
        void this.renderDialogs();
      }),
    );
  }

  /** The dialogs' code is fetched the first time one is wanted, keeping it out of the start. */
  private async renderDialogs(): Promise<void> {
    if (!this.dialogs && !this.showUpdateModal && !this.showAfterUpdateModal) return;
    const pending = (this.dialogs ??= this.createDialogs());
    let dialogs: ComponentRef<UpdateDialogsComponent>;
    try {
      dialogs = await pending;
    } catch {
      // Offline: the next raised flag fetches the code again.
      if (this.dialogs === pending) this.dialogs = null;
      return;
    }
    // Set on the dialogs' own state, which their close control also changes: an input would
    // drop a value equal to the one it last passed, and a closed dialog would stay closed.
    dialogs.instance.showUpdateModal.set(this.showUpdateModal);
    dialogs.instance.showAfterUpdateModal.set(this.showAfterUpdateModal);
  }

  private async createDialogs(): Promise<ComponentRef<UpdateDialogsComponent>> {
    const UpdateDialogsComponent = await this.liveUpdateCode.dialogs();
    const dialogs = this.dialogsHost().createComponent(UpdateDialogsComponent);
    const { instance } = dialogs;
    // Closing a dialog by its own control hides it here only; the service keeps its flag.
    this.subscriptions.add(instance.showUpdateModal.subscribe((v) => (this.showUpdateModal = v)));
    this.subscriptions.add(
      instance.showAfterUpdateModal.subscribe((v) => (this.showAfterUpdateModal = v)),
    );
    this.subscriptions.add(instance.closeBefore.subscribe(() => this.closeBeforeUpdateModal()));
    this.subscriptions.add(instance.closeAfter.subscribe(() => this.closeAfterUpdateModal()));
    return dialogs;
  }

  private listenToTheApp(): void {
    this.listeners.push(
      this.nativeApp.addAppStateListener((isActive) => {
        if (isActive) this.zone.run(() => this.checkForUpdates());
      }),
      this.nativeApp.addUrlOpenListener((url) => this.zone.run(() => this.onUrlOpened(url))),
    );
    this.later(readyDelayMs, () => {
      this.isAppReadyForDeepLinkNavigation = true;
      this.checkForUpdates();
    });
  }

  private onUrlOpened(url: string): void {
    if (this.isAppReadyForDeepLinkNavigation) void this.processDeepLink({ url });
    else this.later(earlyLinkDelayMs, () => void this.processDeepLink({ url }));
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      // Forgets a timer that has fired, so the set holds pending ones only.
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private linkIconFont(): void {
    // Finds a link already present by its href attribute, so a second root component adds no
    // duplicate.
    if (this.document.querySelector(`link[href="${iconFontStylesheet}"]`)) return;
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = iconFontStylesheet;
    this.document.head.appendChild(link);
  }
}
