/*
 * Maps its empty path to the about page and imports the link directive, which is standalone and so
 * cannot stand among the declarations.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { AboutApplicationComponent } from './about-application.component';
import { OutsideLinksDirective } from './outside-links.directive';

@NgModule({
  declarations: [AboutApplicationComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: AboutApplicationComponent }]),
    TranslatePipe,
    OutsideLinksDirective,
  ],
})
export class AboutApplicationModule {}
