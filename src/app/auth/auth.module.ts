import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { authRoutes } from './auth.routes';

/** The "auth" area, whose screens load on their first visit. */
@NgModule({
  imports: [RouterModule.forChild(authRoutes)],
})
export class AuthModule {}
