import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ButtonModule } from 'primeng/button';

import { PublicPagesModule } from '../shared/public-pages.module';
import { HomepageComponent } from './homepage.component';
import { TelHrefPipe } from './tel-href.pipe';

@NgModule({
  declarations: [HomepageComponent, TelHrefPipe],
  imports: [
    RouterModule.forChild([{ path: '', component: HomepageComponent }]),
    PublicPagesModule,
    ButtonModule,
  ],
})
export class HomepageModule {}
