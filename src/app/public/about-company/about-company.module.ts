import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CarouselModule } from 'primeng/carousel';

import { AboutCompanyComponent } from './about-company.component';

@NgModule({
  declarations: [AboutCompanyComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: AboutCompanyComponent }]),
    TranslatePipe,
    CarouselModule,
  ],
})
export class AboutCompanyModule {}
