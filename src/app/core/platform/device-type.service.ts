import { DOCUMENT, Injectable, inject } from '@angular/core';

import { DeviceKind, deviceKind } from './device-kind';

/** Whether the device is a phone or a tablet, from the browser's user agent, read once. */
@Injectable({ providedIn: 'root' })
export class DeviceTypeService {
  private readonly kind: DeviceKind = this.readKind();

  isMobile(): boolean {
    return this.kind === 'phone';
  }

  isTablet(): boolean {
    return this.kind === 'tablet';
  }

  private readKind(): DeviceKind {
    const navigator = inject(DOCUMENT).defaultView?.navigator;
    return deviceKind(navigator?.userAgent ?? '', navigator?.maxTouchPoints ?? 0);
  }
}
