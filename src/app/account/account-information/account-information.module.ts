/*
 * Bundles the company screen with the form, translation and PrimeNG modules its template draws on.
 * The empty child path makes the component the page of whatever route loads this module, and the
 * theme tokens for buttons, inputs and selects are provided along with it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { InputTextModule } from 'primeng/inputtext';
import { SelectModule } from 'primeng/select';

import { AccountInformationComponent } from './account-information.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens, inputTextTokens, selectTokens } from '../../core/theme/kit-tokens';

@NgModule({
  declarations: [AccountInformationComponent],
  imports: [
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: AccountInformationComponent }]),
    TranslatePipe,
    ButtonModule,
    InputTextModule,
    SelectModule,
  ],
  providers: [provideComponentTokens(buttonTokens, inputTextTokens, selectTokens)],
})
export class AccountInformationModule {}
