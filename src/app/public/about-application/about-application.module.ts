/*
 * Declares the about page and puts it at the empty child path, below whatever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { AboutApplicationComponent } from './about-application.component';

@NgModule({
  declarations: [AboutApplicationComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: AboutApplicationComponent }]),
    TranslatePipe,
  ],
})
export class AboutApplicationModule {}
