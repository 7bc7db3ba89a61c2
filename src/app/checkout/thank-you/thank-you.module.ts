import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';

import { ThankYouComponent } from './thank-you.component';

@NgModule({
  declarations: [ThankYouComponent],
  imports: [
    ButtonModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ThankYouComponent }]),
  ],
})
export class ThankYouModule {}
