import { InjectionToken } from '@angular/core';

/** The filter panel's code, fetched on its own when the panel is first asked to open. */
export type FilterPanelChunk = typeof import('./profile-menu.module');

export const FILTER_PANEL_LOADER = new InjectionToken<() => Promise<FilterPanelChunk>>(
  'filter panel loader',
  { providedIn: 'root', factory: () => () => import('./profile-menu.module') },
);
