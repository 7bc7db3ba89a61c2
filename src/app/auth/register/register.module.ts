/*
 * Sets up the registration screen behind an empty child path, inside the shared auth frame. It
 * brings together reactive forms, translation and the kit's text, password and checkbox fields.
 * The strength meter of a password field is tied to its focus by the directive from
 * MeterFollowsFocusModule.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { CheckboxModule } from 'primeng/checkbox';
import { IconFieldModule } from 'primeng/iconfield';
import { InputIconModule } from 'primeng/inputicon';
import { InputTextModule } from 'primeng/inputtext';
import { PasswordModule } from 'primeng/password';

import { AuthFrameModule } from '../shared/auth-frame.module';
import { MeterFollowsFocusModule } from '../shared/meter-follows-focus.module';
import { RegisterComponent } from './register.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { checkboxTokens } from '../../core/theme/tokens/checkbox-tokens';
import { iconFieldTokens } from '../../core/theme/tokens/icon-field-tokens';
import { inputTextTokens } from '../../core/theme/tokens/input-text-tokens';
import { passwordTokens } from '../../core/theme/tokens/password-tokens';

/**
 * The directive applies only to a p-password marked with appMeterFollowsFocus, so a new password
 * field needs that attribute too. The five token sets cover button, checkbox, icon field, text
 * input and password; a widget added to the imports may need its set added here.
 */
@NgModule({
  declarations: [RegisterComponent],
  imports: [
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: RegisterComponent }]),
    TranslatePipe,
    AuthFrameModule,
    MeterFollowsFocusModule,
    ButtonModule,
    CheckboxModule,
    IconFieldModule,
    InputIconModule,
    InputTextModule,
    PasswordModule,
  ],
  providers: [
    provideComponentTokens(
      buttonTokens,
      checkboxTokens,
      iconFieldTokens,
      inputTextTokens,
      passwordTokens,
    ),
  ],
})
export class RegisterModule {}
