import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EmptyCartComponent } from './catalogue/empty-cart/empty-cart.component';
import { EmptyCartModule } from './catalogue/empty-cart/empty-cart.module';
import { AuthGuard } from './core/auth/auth.guard';
import { AppLayoutComponent } from './layout/app.layout.component';
import { InformationPagesModule } from './public/information/information-pages.module';
import { PaymentMethodsComponent } from './public/information/payment-methods.component';
import { ReturnPolicyComponent } from './public/information/return-policy.component';
import { ShippingMethodsComponent } from './public/information/shipping-methods.component';
import { TermsOfUseComponent } from './public/information/terms-of-use.component';
import { TransactionSecurityComponent } from './public/information/transaction-security.component';

/** Signed-in area below "b2b"; every child is loaded on first use. */
const signedInRoutes: Routes = [
  {
    path: 'shop',
    loadChildren: () => import('./catalogue/shop/shop.module').then((m) => m.ShopModule),
  },
  {
    path: 'orders',
    loadChildren: () => import('./orders/orders/orders.module').then((m) => m.OrdersRoutingModule),
  },
  {
    path: 'single-product/:id',
    loadChildren: () =>
      import('./catalogue/single-product/single-product.module').then((m) => m.SingleProductModule),
  },
  {
    path: 'order-history/:id',
    loadChildren: () =>
      import('./orders/order-history/order-history.module').then((m) => m.OrderHistoryModule),
  },
  {
    path: 'main',
    loadChildren: () =>
      import('./layout/main-menu-links/main-menu-links.module').then((m) => m.MainMenuLinksModule),
  },
  {
    path: 'wishlist',
    loadChildren: () => import('./account/wishlist/wishlist.module').then((m) => m.WishlistModule),
  },
  {
    path: 'support',
    loadChildren: () => import('./account/support/support.module').then((m) => m.SupportModule),
  },
  {
    path: 'profile',
    loadChildren: () => import('./account/profile/profile.module').then((m) => m.ProfileModule),
  },
  {
    path: 'coupons',
    loadChildren: () => import('./account/coupons/coupons.module').then((m) => m.CouponsModule),
  },
  {
    path: 'my-addresses',
    loadChildren: () =>
      import('./account/my-addresses/my-addresses.module').then((m) => m.MyAddressesModule),
  },
  {
    path: 'account-information',
    loadChildren: () =>
      import('./account/account-information/account-information.module').then(
        (m) => m.AccountInformationModule,
      ),
  },
  {
    path: 'checkout',
    children: [
      {
        path: 'cart',
        loadChildren: () => import('./checkout/cart/cart.module').then((m) => m.CartModule),
      },
      {
        path: 'address',
        loadChildren: () =>
          import('./checkout/choose-address/choose-address.module').then(
            (m) => m.ChooseAddressModule,
          ),
      },
      {
        path: 'pasd',
        loadChildren: () =>
          import('./checkout/payment-and-shipping-details/payment-and-shipping-details.module').then(
            (m) => m.PaymentAndShippingDetailsModule,
          ),
      },
      {
        path: 'thank-you',
        loadChildren: () =>
          import('./checkout/thank-you/thank-you.module').then((m) => m.ThankYouModule),
      },
    ],
  },
  {
    path: 'categories/:id/:p/:l',
    loadChildren: () =>
      import('./catalogue/categories/categories.module').then((m) => m.CategoriesModule),
  },
  {
    path: 'company',
    loadChildren: () =>
      import('./public/about-company/about-company.module').then((m) => m.AboutCompanyModule),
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
  {
    path: 'developer',
    loadChildren: () =>
      import('./public/about-application/about-application.module').then(
        (m) => m.AboutApplicationModule,
      ),
  },
  {
    path: 'search',
    loadChildren: () => import('./catalogue/search/search.module').then((m) => m.SearchModule),
  },
];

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
    loadChildren: () => import('./checkout/success/success.module').then((m) => m.SuccessModule),
  },
  {
    path: 'b2b',
    component: AppLayoutComponent,
    canActivate: [AuthGuard],
    children: signedInRoutes,
  },
  {
    path: 'homepage',
    loadChildren: () => import('./public/homepage/homepage.module').then((m) => m.HomepageModule),
  },
  {
    path: 'public-catalog/:id/:p/:l',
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
  { path: 'payment-methods', component: PaymentMethodsComponent },
  { path: 'shipping-methods', component: ShippingMethodsComponent },
  { path: 'transaction-security', component: TransactionSecurityComponent },
  { path: 'return-policy', component: ReturnPolicyComponent },
  { path: 'terms-of-use', component: TermsOfUseComponent },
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

@NgModule({
  imports: [
    InformationPagesModule,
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
