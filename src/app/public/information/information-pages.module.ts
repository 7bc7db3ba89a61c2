import { NgModule } from '@angular/core';

import { PublicPagesModule } from '../shared/public-pages.module';
import { InformationPageComponent } from './information-page.component';
import { PaymentMethodsComponent } from './payment-methods.component';
import { ReturnPolicyComponent } from './return-policy.component';
import { ShippingMethodsComponent } from './shipping-methods.component';
import { TermsOfUseComponent } from './terms-of-use.component';
import { TransactionSecurityComponent } from './transaction-security.component';

/** The five information pages; they are part of the start bundle and hold only keys. */
@NgModule({
  declarations: [
    InformationPageComponent,
    PaymentMethodsComponent,
    ShippingMethodsComponent,
    TransactionSecurityComponent,
    ReturnPolicyComponent,
    TermsOfUseComponent,
  ],
  imports: [PublicPagesModule],
})
export class InformationPagesModule {}
