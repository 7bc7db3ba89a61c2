/*
 * Shows the address page at the module's empty child path and imports the button and dialog parts
 * for its template. The theme tokens of these two parts are provided here, next to the route that
 * needs them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { DialogModule } from 'primeng/dialog';

import { MyAddressesComponent } from './my-addresses.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens, dialogTokens } from '../../core/theme/kit-tokens';

@NgModule({
  declarations: [MyAddressesComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: MyAddressesComponent }]),
    TranslatePipe,
    ButtonModule,
    DialogModule,
  ],
  providers: [provideComponentTokens(buttonTokens, dialogTokens)],
})
export class MyAddressesModule {}
