import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { PlaceholderPageComponent } from './placeholder-page.component';

@NgModule({
  declarations: [PlaceholderPageComponent],
  exports: [PlaceholderPageComponent],
})
export class PlaceholderModule {}

/**
 * The routes of an area that still shows its stand-in screen: its empty path, or the child paths
 * the built area will have. Any other deeper address matches nothing here and so ends on
 * "homepage" through the root table's last entry.
 */
export function placeholderRoutes(title: string, paths: readonly string[] = ['']): Routes {
  return paths.map((path) => ({ path, component: PlaceholderPageComponent, data: { title } }));
}
