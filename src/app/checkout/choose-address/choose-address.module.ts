/*
 * Packs the choose-address step into a module with its own route: the empty path shows the
 * component wherever a parent route mounts the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { CheckboxModule } from 'primeng/checkbox';
import { InputTextModule } from 'primeng/inputtext';
import { RadioButtonModule } from 'primeng/radiobutton';
import { SelectModule } from 'primeng/select';

import { ChooseAddressComponent } from './choose-address.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { checkboxTokens } from '../../core/theme/tokens/checkbox-tokens';
import { inputTextTokens } from '../../core/theme/tokens/input-text-tokens';
import { radioButtonTokens } from '../../core/theme/tokens/radio-button-tokens';
import { selectTokens } from '../../core/theme/tokens/select-tokens';

/**
 * The component is declared here because it is marked `standalone: false`, so whatever its
 * template uses has to stand in `imports`. `forChild` adds the route without setting up the
 * router's own services again. The token providers match the five PrimeNG modules imported, so a
 * further control would need both entries.
 */
@NgModule({
  declarations: [ChooseAddressComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: ChooseAddressComponent }]),
    TranslatePipe,
    ButtonModule,
    CheckboxModule,
    InputTextModule,
    RadioButtonModule,
    SelectModule,
  ],
  providers: [
    provideComponentTokens(
      buttonTokens,
      checkboxTokens,
      inputTextTokens,
      radioButtonTokens,
      selectTokens,
    ),
  ],
})
export class ChooseAddressModule {}
