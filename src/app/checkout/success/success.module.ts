/*
 * Serves the provider's return page on an empty child route, with the button module and
 * translation pipe its template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';

import { SuccessComponent } from './success.component';

@NgModule({
  declarations: [SuccessComponent],
  imports: [
    ButtonModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: SuccessComponent }]),
  ],
})
export class SuccessModule {}
