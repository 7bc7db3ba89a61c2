/*
 * Sets up the forgot-password screen as a self-contained feature. An empty child path shows the
 * component at whatever address the parent route gives this module. The frame and language flags
 * come from AuthFrameModule, the fields and button from the UI kit.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { IconFieldModule } from 'primeng/iconfield';
import { InputIconModule } from 'primeng/inputicon';
import { InputTextModule } from 'primeng/inputtext';

import { AuthFrameModule } from '../shared/auth-frame.module';
import { ForgotPasswordComponent } from './forgot-password.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { iconFieldTokens } from '../../core/theme/tokens/icon-field-tokens';
import { inputTextTokens } from '../../core/theme/tokens/input-text-tokens';

/**
 * TranslatePipe is standalone, so it is imported directly. Tokens are passed for the button, icon
 * field and text input; InputIconModule has no set here.
 */
@NgModule({
  declarations: [ForgotPasswordComponent],
  imports: [
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: ForgotPasswordComponent }]),
    TranslatePipe,
    AuthFrameModule,
    ButtonModule,
    IconFieldModule,
    InputIconModule,
    InputTextModule,
  ],
  providers: [provideComponentTokens(buttonTokens, iconFieldTokens, inputTextTokens)],
})
export class ForgotPasswordModule {}
