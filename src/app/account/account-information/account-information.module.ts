/*
 * Wires the account information page for routing: the empty child path renders the declared
 * component, so the route that loads this module decides the URL. The token provider is given the
 * button, text input and select tokens, one set for each of the three PrimeNG modules imported
 * here, so the two lists change together.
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
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { inputTextTokens } from '../../core/theme/tokens/input-text-tokens';
import { selectTokens } from '../../core/theme/tokens/select-tokens';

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
