import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { InputTextModule } from 'primeng/inputtext';
import { SelectModule } from 'primeng/select';

import { AccountInformationComponent } from './account-information.component';

@NgModule({
  declarations: [AccountInformationComponent],
  imports: [
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: AccountInformationComponent }]),
    TranslatePipe,
    ButtonModule,
    InputTextModule,
    SelectModule,
  ],
})
export class AccountInformationModule {}
