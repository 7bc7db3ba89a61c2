/*
 * Sets up the new-password screen behind an empty child path, inside the shared auth frame. Its
 * password fields come from the kit's PasswordModule, and MeterFollowsFocusModule adds the
 * directive that closes a strength meter opened too late.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ButtonModule } from 'primeng/button';
import { IconFieldModule } from 'primeng/iconfield';
import { InputIconModule } from 'primeng/inputicon';
import { PasswordModule } from 'primeng/password';

import { AuthFrameModule } from '../shared/auth-frame.module';
import { MeterFollowsFocusModule } from '../shared/meter-follows-focus.module';
import { NewPasswordComponent } from './new-password.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { iconFieldTokens } from '../../core/theme/tokens/icon-field-tokens';
import { passwordTokens } from '../../core/theme/tokens/password-tokens';

/**
 * The directive matches only a p-password that carries the appMeterFollowsFocus attribute;
 * importing the module alone changes nothing. Tokens are passed for button, icon field and
 * password.
 */
@NgModule({
  declarations: [NewPasswordComponent],
  imports: [
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: NewPasswordComponent }]),
    AuthFrameModule,
    MeterFollowsFocusModule,
    ButtonModule,
    IconFieldModule,
    InputIconModule,
    PasswordModule,
  ],
  providers: [provideComponentTokens(buttonTokens, iconFieldTokens, passwordTokens)],
})
export class NewPasswordModule {}
