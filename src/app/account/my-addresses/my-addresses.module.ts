/*
 * Routes the empty child path to the saved addresses page, leaving the URL to the route that loads
 * this module. The button and dialog tokens handed to the provider match the two PrimeNG modules
 * imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { DialogModule } from 'primeng/dialog';

import { MyAddressesComponent } from './my-addresses.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { dialogTokens } from '../../core/theme/tokens/dialog-tokens';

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
