import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { PlaceholderPageComponent } from './placeholder-page.component';

@NgModule({
  declarations: [PlaceholderPageComponent],
  exports: [PlaceholderPageComponent],
})
export class PlaceholderModule {}

/** The one route of an area that still shows its stand-in screen. */
export function placeholderRoutes(title: string): Routes {
  // Any deeper address of the area lands here too, as the built area will take it.
  return [{ path: '**', component: PlaceholderPageComponent, data: { title } }];
}
