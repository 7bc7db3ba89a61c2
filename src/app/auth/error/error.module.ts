/*
 * Gives the error page an empty path, so it shows directly at "error" below "auth", and provides
 * the theme tokens its button needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ButtonModule } from 'primeng/button';

import { ErrorComponent } from './error.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';

@NgModule({
  declarations: [ErrorComponent],
  imports: [RouterModule.forChild([{ path: '', component: ErrorComponent }]), ButtonModule],
  providers: [provideComponentTokens(buttonTokens)],
})
export class ErrorModule {}
