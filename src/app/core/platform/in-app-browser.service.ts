import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The native in-app browser, and the system browser outside the app. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  /** Resolves once the in-app browser shows the page; rejects when it cannot be opened. */
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }

  close(): Promise<void> {
    return Browser.close();
  }

  /** Hands the address to the system's own browser, leaving the app. */
  openOutside(url: string): void {
    window.open(url, '_system');
  }
}
