import { Injectable, inject } from '@angular/core';

import { StorageKeys } from '../config/storage-keys';
import { LocalStoreService } from '../platform/local-store.service';

const DEFAULT_LANGUAGE = 'en';

/** The language of the guest pages, kept on the device under "appLanguage". */
@Injectable({ providedIn: 'root' })
export class PublicLanguageService {
  private readonly store = inject(LocalStoreService);

  /**
   * The stored language, taken as it is; when none is stored "en" is written and used. A storage
   * that cannot be read counts as empty, so the page still opens in English.
   */
  takeStoredLanguage(): string {
    const stored = this.store.get(StorageKeys.appLanguage);
    if (stored) {
      return stored;
    }
    this.store.set(StorageKeys.appLanguage, DEFAULT_LANGUAGE);
    return DEFAULT_LANGUAGE;
  }
}
