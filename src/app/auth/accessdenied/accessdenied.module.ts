/*
 * Gives the access-denied page an empty path, so it shows at the very address of the entry that
 * loads it, "access" below "auth", with the button's theme tokens provided alongside.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ButtonModule } from 'primeng/button';

import { AccessdeniedComponent } from './accessdenied.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';

@NgModule({
  declarations: [AccessdeniedComponent],
  imports: [RouterModule.forChild([{ path: '', component: AccessdeniedComponent }]), ButtonModule],
  providers: [provideComponentTokens(buttonTokens)],
})
export class AccessdeniedModule {}
