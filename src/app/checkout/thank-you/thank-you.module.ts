/*
 * Serves the thank-you page on an empty child route and provides the button's theme tokens for it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';

import { UnpaidOrderNoticeComponent } from '../outcome/unpaid-order-notice.component';
import { ThankYouComponent } from './thank-you.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';

/**
 * The unpaid-order notice is listed under imports, not declarations, because it is a standalone
 * component that this module does not own.
 */
@NgModule({
  declarations: [ThankYouComponent],
  imports: [
    ButtonModule,
    TranslatePipe,
    UnpaidOrderNoticeComponent,
    RouterModule.forChild([{ path: '', component: ThankYouComponent }]),
  ],
  providers: [provideComponentTokens(buttonTokens)],
})
export class ThankYouModule {}
