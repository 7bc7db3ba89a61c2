/*
 * Declares the order list page and maps the module's empty path to it, so the parent route decides
 * the address, and provides the theme tokens that go with the two PrimeNG modules it imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { DividerModule } from 'primeng/divider';

import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { dividerTokens } from '../../core/theme/tokens/divider-tokens';
import { OrdersComponent } from './orders.component';

/**
 * `forChild` adds the route without setting up a second router.
 */
@NgModule({
  declarations: [OrdersComponent],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: OrdersComponent }]),
    TranslatePipe,
    ButtonModule,
    DividerModule,
  ],
  providers: [provideComponentTokens(buttonTokens, dividerTokens)],
})
export class OrdersRoutingModule {}
