import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { TranslationLanguage } from '../../core/user/translation-language';
import { MENU_LINK_KEYS, MenuLinkLabels } from './menu-link-labels';

/**
 * Reads the menu labels straight from a translation file. The address is relative to the page's
 * base, so it also resolves when the app is not served from the origin's root.
 */
@Injectable({ providedIn: 'root' })
export class MenuLinkLabelsService {
  private readonly http = inject(HttpClient);

  /** The labels of the language; a key missing from the file shows as its full key. */
  getMenuLinkLabels(language: TranslationLanguage): Observable<MenuLinkLabels> {
    return this.http
      .get<unknown>(`./assets/i18n/${language}.json`)
      .pipe(map((file) => pickMenuLinks(file)));
  }
}

/** The labels under "b2bPanel.menuLinks" of a translation file; a missing one shows its key. */
export function pickMenuLinks(file: unknown): MenuLinkLabels {
  const links = child(child(file, 'b2bPanel'), 'menuLinks');
  const labels = {} as MenuLinkLabels;
  for (const key of MENU_LINK_KEYS) {
    const text = child(links, key);
    labels[key] = typeof text === 'string' ? text : `b2bPanel.menuLinks.${key}`;
  }
  return labels;
}

function child(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}
