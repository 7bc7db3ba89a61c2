import { Injectable, inject } from '@angular/core';
import { DeviceDetectorService } from 'ngx-device-detector';

/** Whether the device is a phone or a tablet, from the browser's user agent. */
@Injectable({ providedIn: 'root' })
export class DeviceTypeService {
  private readonly detector = inject(DeviceDetectorService);

  isMobile(): boolean {
    return this.detector.isMobile();
  }

  isTablet(): boolean {
    return this.detector.isTablet();
  }
}
