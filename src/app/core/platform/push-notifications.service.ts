import { Injectable } from '@angular/core';
import { PermissionState } from '@capacitor/core';
import { PushNotifications, Token } from '@capacitor/push-notifications';

import { NativeListener } from './native-app.service';

/** The native push service: permission, registration token and delivered notifications. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  /** Whether receiving notifications is allowed right now. */
  async checkPermission(): Promise<PermissionState> {
    return (await PushNotifications.checkPermissions()).receive;
  }

  /** Asks the user, where the platform still asks; resolves with the resulting state. */
  async requestPermission(): Promise<PermissionState> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  addRegistrationListener(handler: (token: string) => void): Promise<NativeListener> {
    return PushNotifications.addListener('registration', (token: Token) => handler(token.value));
  }

  addRegistrationErrorListener(handler: (error: unknown) => void): Promise<NativeListener> {
    return PushNotifications.addListener('registrationError', handler);
  }

  addReceivedListener(handler: (notification: unknown) => void): Promise<NativeListener> {
    return PushNotifications.addListener('pushNotificationReceived', handler);
  }

  addTappedListener(handler: (action: unknown) => void): Promise<NativeListener> {
    return PushNotifications.addListener('pushNotificationActionPerformed', handler);
  }

  /** Removes the app's notifications from the device, which also clears the icon badge. */
  removeAllDelivered(): Promise<void> {
    return PushNotifications.removeAllDeliveredNotifications();
  }
}
