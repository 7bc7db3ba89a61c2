/*
 * Maps the first segments of an address to lazily imported modules, so a screen's code is fetched
 * when its entry is first needed. An empty address is redirected to "b2b/shop" and so meets
 * AuthGuard, while an address no entry matches ends at "homepage". The same table goes to the
 * router through forRoot, and to the fetch-ahead code and area-routes.ts, which looks entries up
 * by their exact path: renaming "b2b" or "auth" here has to be repeated there.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EmptyCartComponent } from './catalogue/empty-cart/empty-cart.component';
import { EmptyCartModule } from './catalogue/empty-cart/empty-cart.module';
import { AuthGuard } from './core/auth/auth.guard';

/** The whole address space, in matching order: the first entry that matches wins. */
export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'b2b/shop' },
  {
    path: 'auth',
    data: { breadcrumb: 'Auth' },
    loadChildren: () => import('./auth/auth.module').then((m) => m.AuthModule),
  },
  {
    path: 'verification-link',
    loadChildren: () =>
      import('./auth/verification-link/verification-link.module').then(
        (m) => m.VerificationLinkModule,
      ),
  },
  {
    path: 'b2b/checkout/success',
    // Has to stand above "b2b", which matches by prefix and would take this address first.
    // Standing apart, it opens without AuthGuard and outside the signed-in routes.
    loadChildren: () => import('./checkout/success/success.module').then((m) => m.SuccessModule),
  },
  {
    // The shell and its screens arrive with the first signed-in page, after the guard's renewal.
    path: 'b2b',
    canActivate: [AuthGuard],
    loadChildren: () => import('./signed-in.routes').then((m) => m.signedInRoutes),
  },
  {
    path: 'homepage',
    loadChildren: () => import('./public/homepage/homepage.module').then((m) => m.HomepageModule),
  },
  {
    path: 'public-catalog/:id/:p/:l',
    // Needs all three parameters, so the two-segment address "public-catalog/empty-cart" passes it
    // by and reaches its own entry further down.
    loadChildren: () =>
      import('./catalogue/public-catalog/public-catalog.module').then((m) => m.CategoriesModule),
  },
  {
    path: 'single-product/:id',
    loadChildren: () =>
      import('./catalogue/public-single-product/public-single-product.module').then(
        (m) => m.SingleProductModule,
      ),
  },
  { path: 'public-catalog/empty-cart', component: EmptyCartComponent },
  {
    path: 'payment-methods',
    // Five entries import this same file and each picks its own module from it, so the first of
    // these pages visited brings the code of the others.
    loadChildren: () =>
      import('./public/information/information-pages.module').then((m) => m.PaymentMethodsModule),
  },
  {
    path: 'shipping-methods',
    loadChildren: () =>
      import('./public/information/information-pages.module').then((m) => m.ShippingMethodsModule),
  },
  {
    path: 'transaction-security',
    loadChildren: () =>
      import('./public/information/information-pages.module').then(
        (m) => m.TransactionSecurityModule,
      ),
  },
  {
    path: 'return-policy',
    loadChildren: () =>
      import('./public/information/information-pages.module').then((m) => m.ReturnPolicyModule),
  },
  {
    path: 'terms-of-use',
    loadChildren: () =>
      import('./public/information/information-pages.module').then((m) => m.TermsOfUseModule),
  },
  {
    path: 'discounts',
    loadChildren: () =>
      import('./catalogue/discounts/discounts.module').then((m) => m.DiscountsModule),
  },
  {
    path: 'notifications',
    loadChildren: () =>
      import('./account/notifications/notifications.module').then((m) => m.NotificationsModule),
  },
  { path: '**', redirectTo: 'homepage' },
];

/**
 * EmptyCartModule is imported eagerly because its entry names the component directly instead of
 * loading a module.
 */
@NgModule({
  imports: [
    EmptyCartModule,
    // Hash addresses work from a local folder on the phone and survive a reload at a deep path.
    RouterModule.forRoot(appRoutes, {
      useHash: true,
      anchorScrolling: 'enabled',
      // The start flow issues the first navigation itself.
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
