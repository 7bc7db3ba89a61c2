/*
 * Sets up the lock screen behind an empty child path, so the parent route decides its address. It
 * draws on AppConfigModule and LayeredWavesModule instead of the shared auth frame.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ButtonModule } from 'primeng/button';
import { IconFieldModule } from 'primeng/iconfield';
import { InputIconModule } from 'primeng/inputicon';
import { InputTextModule } from 'primeng/inputtext';

import { AppConfigModule } from '../../layout/config/app.config.module';
import { LayeredWavesModule } from '../shared/layered-waves.module';
import { LockScreenComponent } from './lock-screen.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { iconFieldTokens } from '../../core/theme/tokens/icon-field-tokens';
import { inputTextTokens } from '../../core/theme/tokens/input-text-tokens';

/**
 * No forms module is imported, so form bindings such as formGroup are not available in this
 * template. A newly used kit widget has to be added to the imports here, as a declared component
 * sees only what its module imports.
 */
@NgModule({
  declarations: [LockScreenComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: LockScreenComponent }]),
    AppConfigModule,
    LayeredWavesModule,
    ButtonModule,
    IconFieldModule,
    InputIconModule,
    InputTextModule,
  ],
  providers: [provideComponentTokens(buttonTokens, iconFieldTokens, inputTextTokens)],
})
export class LockScreenModule {}
