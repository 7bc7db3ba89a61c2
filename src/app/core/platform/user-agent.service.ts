import { DOCUMENT, Injectable, inject } from '@angular/core';

/** What the web view's user-agent text tells about the device. */
@Injectable({ providedIn: 'root' })
export class UserAgentService {
  private readonly document = inject(DOCUMENT);

  /** The text names Android, in any letter case. */
  isAndroid(): boolean {
    return /android/i.test(this.document.defaultView?.navigator?.userAgent ?? '');
  }
}
