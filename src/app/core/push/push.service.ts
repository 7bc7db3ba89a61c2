import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { SessionStateService } from '../auth/session-state.service';
import { apiUrl } from '../http/api-url';
import { NotificationStateService } from '../notifications/notification-state.service';
import { PlatformService } from '../platform/platform.service';
import { PreferencesService } from '../platform/preferences.service';
import { PushNotificationsService } from '../platform/push-notifications.service';
import { randomUuidV4 } from '../platform/random-uuid';
import { PushTokenRegistration } from './push-token-registration';

/** Device preferences of push registration. */
export const PushPreferenceKeys = {
  /** The last token the back end accepted for the signed-in user. */
  pushToken: 'pushToken',
  deviceId: 'deviceId',
} as const;

/**
 * Registers the device for push and tells the back end its token, once per token; clears the
 * delivered notifications whenever nothing is unread. Does nothing on the web.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(PlatformService);
  private readonly preferences = inject(PreferencesService);
  private readonly push = inject(PushNotificationsService);
  private readonly session = inject(SessionStateService);

  private isPushInitialized = false;
  private listenersAttached = false;
  private running: Promise<void> | null = null;
  private deviceId: Promise<string> | null = null;
  /** The device's token as last registered in this run; outlives a logout. */
  private lastToken: string | null = null;
  /** Counts the users' logouts; an upload stores its token only for the user it was sent for. */
  private userGeneration = 0;
  private uploading: { token: string; generation: number } | null = null;

  constructor() {
    // For the whole run: the badge count starts at 0, so each run begins by clearing the tray.
    inject(NotificationStateService).unreadCount$.subscribe((count) => {
      void this.updateAppIconBadge(count);
    });
  }

  /**
   * Asks for permission, attaches the listeners and registers, once per run; calls while one is
   * under way share it. Never rejects.
   */
  initPush(): Promise<void> {
    if (!this.platform.isNative()) {
      return Promise.resolve();
    }
    this.running ??= this.runInit().finally(() => (this.running = null));
    return this.running;
  }

  /** Forgets the signed-in user's token (at logout), so the next user's sign-in sends it again. */
  async forgetUserToken(): Promise<void> {
    this.userGeneration++;
    if (!this.platform.isNative()) {
      return;
    }
    try {
      await this.preferences.remove(PushPreferenceKeys.pushToken);
    } catch {
      // Nothing stored; the next upload simply happens anyway.
    }
  }

  sendTokenToServer(
    token: string,
    platform: 'ios' | 'android',
    deviceId: string,
  ): Observable<unknown> {
    const body: PushTokenRegistration = { token, platform, deviceId };
    return this.http.post(apiUrl('notifications/saveUserToken'), body);
  }

  /** This installation's id: from memory, else from the preferences, else made and stored. */
  getDeviceId(): Promise<string> {
    this.deviceId ??= this.readOrMakeDeviceId().catch((error: unknown) => {
      this.deviceId = null;
      throw error;
    });
    return this.deviceId;
  }

  /** At a count of 0 removes the app's delivered notifications, which clears the icon badge. */
  async updateAppIconBadge(count: number): Promise<void> {
    if (count !== 0 || !this.platform.isNative()) {
      return;
    }
    try {
      await this.push.removeAllDelivered();
    } catch {
      // A badge left on the icon is no reason to bother the user.
    }
  }

  private async runInit(): Promise<void> {
    try {
      if (this.isPushInitialized) {
        await this.resendAfterLogout();
        return;
      }
      if (!(await this.hasPermission())) {
        return;
      }
      await this.attachListeners();
      await this.push.register();
      this.isPushInitialized = true;
    } catch {
      // Refused permission or a failed registration stay silent; a later call tries again.
    }
  }

  private async hasPermission(): Promise<boolean> {
    if ((await this.push.checkPermission()) === 'granted') {
      return true;
    }
    return (await this.push.requestPermission()) === 'granted';
  }

  private async attachListeners(): Promise<void> {
    if (this.listenersAttached) {
      return;
    }
    this.listenersAttached = true;
    await Promise.all([
      this.push.addRegistrationListener((token) => void this.onRegistration(token)),
      this.push.addRegistrationErrorListener(() => undefined),
      this.push.addReceivedListener(() => undefined),
      this.push.addTappedListener(() => undefined),
    ]);
  }

  /** Registration happens once per run; a new user of the same run gets the known token. */
  private async resendAfterLogout(): Promise<void> {
    if (this.lastToken === null) {
      return;
    }
    if ((await this.preferences.get(PushPreferenceKeys.pushToken)) === null) {
      await this.uploadToken(this.lastToken);
    }
  }

  private async onRegistration(token: string): Promise<void> {
    this.lastToken = token;
    try {
      if ((await this.preferences.get(PushPreferenceKeys.pushToken)) === token) {
        return;
      }
      await this.uploadToken(token);
    } catch {
      // The upload is tried again at the next registration.
    }
  }

  /**
   * Uploads the token for the signed-in user and stores it once the back end accepted it. With
   * nobody signed in nothing is sent (the token waits in memory for the next sign-in); a failed
   * upload, or one that ends after that user's logout, stores nothing.
   */
  private async uploadToken(token: string): Promise<void> {
    const generation = this.userGeneration;
    if (this.uploading?.token === token && this.uploading.generation === generation) {
      return;
    }
    const upload = { token, generation };
    this.uploading = upload;
    try {
      const platform = this.platform.getPlatform();
      if (platform === 'web') {
        return;
      }
      const deviceId = await this.getDeviceId();
      if (!this.session.isSignedIn() || generation !== this.userGeneration) {
        return;
      }
      await firstValueFrom(this.sendTokenToServer(token, platform, deviceId));
      if (generation === this.userGeneration) {
        await this.preferences.set(PushPreferenceKeys.pushToken, token);
      }
    } finally {
      if (this.uploading === upload) this.uploading = null;
    }
  }

  private async readOrMakeDeviceId(): Promise<string> {
    const stored = await this.preferences.get(PushPreferenceKeys.deviceId);
    if (stored) {
      return stored;
    }
    const made = randomUuidV4();
    try {
      await this.preferences.set(PushPreferenceKeys.deviceId, made);
    } catch {
      // Kept in memory for this run all the same.
    }
    return made;
  }
}
