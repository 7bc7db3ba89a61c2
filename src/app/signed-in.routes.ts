import { importProvidersFrom } from '@angular/core';
import { Routes } from '@angular/router';

import { AppLayoutComponent } from './layout/app.layout.component';
import { AppLayoutModule } from './layout/app.layout.module';
import { signedInScreens } from './signed-in-screens';

/** Loaded with "b2b": the shell frames every signed-in screen. */
export const signedInRoutes: Routes = [
  {
    path: '',
    component: AppLayoutComponent,
    providers: [importProvidersFrom(AppLayoutModule)],
    children: signedInScreens,
  },
];
