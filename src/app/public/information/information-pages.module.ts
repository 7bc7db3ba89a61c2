/*
 * Declares the five information pages and the component they share, then wraps each page in a
 * small route module of its own. The parent routes choose a wrapper and thereby the address; the
 * wrapper places its page there and pulls in the shared declarations. A new page needs both a
 * declaration in the shared module and a wrapper.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PublicPagesModule } from '../shared/public-pages.module';
import { InformationPageComponent } from './information-page.component';
import { PaymentMethodsComponent } from './payment-methods.component';
import { ReturnPolicyComponent } from './return-policy.component';
import { ShippingMethodsComponent } from './shipping-methods.component';
import { TermsOfUseComponent } from './terms-of-use.component';
import { TransactionSecurityComponent } from './transaction-security.component';

/** The five information pages; they hold only keys and share one chunk, loaded on first use. */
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

// One route module per page, each mounting its page at the empty path of its address.
@NgModule({
  imports: [
    InformationPagesModule,
    RouterModule.forChild([{ path: '', component: PaymentMethodsComponent }]),
  ],
})
export class PaymentMethodsModule {}

/**
 * The wrappers stay separate because their routes all use the empty path: put together in one
 * module, the first route would match and the others would never be reached.
 */
@NgModule({
  imports: [
    InformationPagesModule,
    RouterModule.forChild([{ path: '', component: ShippingMethodsComponent }]),
  ],
})
export class ShippingMethodsModule {}

@NgModule({
  imports: [
    InformationPagesModule,
    RouterModule.forChild([{ path: '', component: TransactionSecurityComponent }]),
  ],
})
export class TransactionSecurityModule {}

@NgModule({
  imports: [
    InformationPagesModule,
    RouterModule.forChild([{ path: '', component: ReturnPolicyComponent }]),
  ],
})
export class ReturnPolicyModule {}

/**
 * Imports the shared module instead of declaring the page again, as Angular allows a component to
 * be declared in one module only.
 */
@NgModule({
  imports: [
    InformationPagesModule,
    RouterModule.forChild([{ path: '', component: TermsOfUseComponent }]),
  ],
})
export class TermsOfUseModule {}
