/*
 * Sets up the verification screen behind an empty child path, with the layered waves and layout
 * config modules rather than the shared auth frame.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ButtonModule } from 'primeng/button';
import { InputTextModule } from 'primeng/inputtext';
import { KeyFilterModule } from 'primeng/keyfilter';

import { AppConfigModule } from '../../layout/config/app.config.module';
import { LayeredWavesModule } from '../shared/layered-waves.module';
import { VerificationComponent } from './verification.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { inputTextTokens } from '../../core/theme/tokens/input-text-tokens';

/**
 * KeyFilterModule offers the kit's directive for limiting which keys an input accepts. It has no
 * token set here; only button and text input do.
 */
@NgModule({
  declarations: [VerificationComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: VerificationComponent }]),
    AppConfigModule,
    LayeredWavesModule,
    ButtonModule,
    InputTextModule,
    KeyFilterModule,
  ],
  providers: [provideComponentTokens(buttonTokens, inputTextTokens)],
})
export class VerificationModule {}
