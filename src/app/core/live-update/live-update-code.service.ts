import { Injectable, Type } from '@angular/core';

import type { LiveUpdateService } from './live-update.service';
import type { UpdateDialogsComponent } from './update-dialogs.component';

/**
 * Fetches the live update's code, which stays out of the start bundle: the web never updates
 * its bundle this way. Either fetch may fail (offline); the caller decides when to try again.
 */
@Injectable({ providedIn: 'root' })
export class LiveUpdateCodeService {
  service(): Promise<Type<LiveUpdateService>> {
    return import('./live-update.service').then((m) => m.LiveUpdateService);
  }

  dialogs(): Promise<Type<UpdateDialogsComponent>> {
    return import('./update-dialogs.component').then((m) => m.UpdateDialogsComponent);
  }
}
