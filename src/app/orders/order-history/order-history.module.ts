/*
 * Declares the order page and maps the module's empty path to it, so the route that loads this
 * module shows the page directly.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { OrderHistoryComponent } from './order-history.component';

@NgModule({
  declarations: [OrderHistoryComponent],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: OrderHistoryComponent }]),
    TranslatePipe,
  ],
})
export class OrderHistoryModule {}
