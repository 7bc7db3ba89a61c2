import { Injectable } from '@angular/core';
import { App, BackButtonListenerEvent } from '@capacitor/app';

/** A registered native listener; `remove` unregisters it. */
export interface NativeListener {
  remove(): Promise<void>;
}

/** The app-lifecycle side of the native bridge: back button, app state, opened URLs, exit. */
@Injectable({ providedIn: 'root' })
export class NativeAppService {
  addBackButtonListener(
    handler: (event: BackButtonListenerEvent) => void,
  ): Promise<NativeListener> {
    return App.addListener('backButton', handler);
  }

  addAppStateListener(handler: (isActive: boolean) => void): Promise<NativeListener> {
    return App.addListener('appStateChange', (state) => handler(state.isActive));
  }

  addUrlOpenListener(handler: (url: string) => void): Promise<NativeListener> {
    return App.addListener('appUrlOpen', (event) => handler(event.url));
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
