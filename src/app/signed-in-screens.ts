/*
 * Maps paths below the signed-in shell to the modules that draw them. The array becomes the
 * children of the shell's route, so these screens render inside that layout. Each `loadChildren`
 * holds a dynamic import, which lets the bundler split the screen off and the router fetch it on
 * the first visit; a static import would pull it into the chunk of this table. The first path
 * segments all differ and there is no wildcard, so the order of the entries does not decide a
 * match.
 */
import { Routes } from '@angular/router';

/** The screens below "b2b"; each is loaded on first use. */
export const signedInScreens: Routes = [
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
    // Both segments are required: "single-product/42" matches with `id` as the string "42",
    // "single-product" alone does not.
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
        // `checkout` has no component of its own, so this screen and its siblings render straight
        // in the shell's outlet, here at "checkout/cart".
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
    // Takes exactly three values after the name: "categories/7/1/20" gives `id` "7", `p` "1" and
    // `l` "20", all strings; "categories/7" does not match.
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
    // Path and folder differ here: "developer" opens the about-application screen of the public
    // area.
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
