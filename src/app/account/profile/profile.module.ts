import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { DialogModule } from 'primeng/dialog';
import { InputTextModule } from 'primeng/inputtext';
import { SelectModule } from 'primeng/select';
import { TooltipModule } from 'primeng/tooltip';

import { ProfileComponent } from './profile.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { dialogTokens } from '../../core/theme/tokens/dialog-tokens';
import { inputTextTokens } from '../../core/theme/tokens/input-text-tokens';
import { selectTokens } from '../../core/theme/tokens/select-tokens';
import { tooltipTokens } from '../../core/theme/tokens/tooltip-tokens';

/**
 * The five token sets under providers pair with the five PrimeNG modules under imports: button,
 * dialog, input text, select and tooltip.
 */
@NgModule({
  declarations: [ProfileComponent],
  imports: [
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: ProfileComponent }]),
    TranslatePipe,
    ButtonModule,
    DialogModule,
    InputTextModule,
    SelectModule,
    TooltipModule,
  ],
  providers: [
    provideComponentTokens(
      buttonTokens,
      dialogTokens,
      inputTextTokens,
      selectTokens,
      tooltipTokens,
    ),
  ],
})
export class ProfileModule {}
