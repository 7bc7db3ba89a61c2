import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';

/**
 * Sets the document title to the translation of `key` once it is known. Later language
 * switches leave it as it was; unsubscribing before the reply drops it.
 */
export function setTitleOnce(translate: TranslateService, title: Title, key: string): Subscription {
  return translate
    .get(key)
    .pipe(take(1))
    .subscribe({
      next: (text: unknown) => {
        // A missing key comes back as the key itself.
        if (typeof text === 'string' && text !== '' && text !== key) title.setTitle(text);
      },
      // Without its translation the page keeps the title it has.
      error: () => undefined,
    });
}
