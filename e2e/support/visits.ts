import { Browser, Page, devices, expect } from '@playwright/test';

import { demoUsers, startSignedIn } from './session';

const jewellery = '686fbf0c6630e5970c421fbc';
const heartRing = '6870b14e9a2c3d0100000028';

/** One screen as a visitor meets it; every built screen adds its line here. */
export interface Visit {
  path: string;
  /** "customer" signs the demo customer in first. */
  as: 'guest' | 'customer';
  /** Shown once the screen has drawn what it loads. */
  ready: string;
  device?: 'phone';
  /** A screen reached from `path` by a click on this control, rather than by its address. */
  via?: string;
}

export const visits: Visit[] = [
  { path: '/auth/login', as: 'guest', ready: 'app-login form' },
  { path: '/auth/login', as: 'customer', ready: 'app-login form' },
  { path: '/homepage', as: 'guest', ready: 'app-homepage h1' },
  { path: '/homepage', as: 'customer', ready: 'app-homepage h1' },
  { path: '/payment-methods', as: 'guest', ready: 'app-information-page h1' },
  {
    path: `/public-catalog/${jewellery}/1/20`,
    as: 'guest',
    ready: 'app-category-listing .catalogue-card',
  },
  { path: '/terms-of-use', as: 'guest', ready: 'app-information-page h1' },
  { path: '/b2b/company', as: 'customer', ready: 'app-about-company' },
  { path: '/b2b/shop', as: 'customer', ready: 'app-shop .category-card' },
  { path: '/b2b/shop', as: 'customer', ready: 'app-shop .category-row', device: 'phone' },
  {
    path: `/b2b/categories/${jewellery}/1/20`,
    as: 'customer',
    ready: 'app-categories .product-card',
  },
  {
    path: `/b2b/categories/${jewellery}/1/20`,
    as: 'customer',
    ready: 'app-categories .product-card',
    device: 'phone',
  },
  { path: '/b2b/main', as: 'customer', ready: 'app-main-menu-links .main-menu-row' },
  { path: '/b2b/orders', as: 'customer', ready: 'app-orders .order-card' },
  {
    path: '/b2b/orders',
    via: 'app-orders .order-card .view-details',
    as: 'customer',
    ready: 'app-order-history .order-document',
  },
  {
    path: '/b2b/notifications',
    as: 'customer',
    ready: 'app-notifications-page .notification-card',
  },
  {
    path: '/b2b/notifications',
    as: 'customer',
    ready: 'app-notifications-page .notification-card',
    device: 'phone',
  },
  { path: '/notifications', as: 'customer', ready: 'app-notifications-page .notification-card' },
  { path: '/b2b/profile', as: 'customer', ready: 'app-profile-service form' },
  { path: '/b2b/my-addresses', as: 'customer', ready: 'app-my-addresses h1' },
  { path: '/auth/register', as: 'guest', ready: 'app-register form' },
  { path: '/auth/forgotpassword', as: 'guest', ready: 'app-forgot-password form' },
  { path: '/auth/verification', as: 'guest', ready: 'h1' },
  { path: '/auth/lockscreen', as: 'guest', ready: 'h1' },
  { path: '/auth/error', as: 'guest', ready: 'h1' },
  { path: '/auth/access', as: 'guest', ready: 'h1' },
  { path: '/b2b/wishlist', as: 'customer', ready: 'app-wishlist p' },
  { path: `/b2b/single-product/${heartRing}`, as: 'customer', ready: 'h1.product-name' },
  { path: '/b2b/checkout/cart', as: 'customer', ready: 'app-cart h1' },
  { path: '/b2b/checkout/pasd', as: 'customer', ready: 'app-payment-and-shipping-details h2' },
  { path: '/b2b/discounts', as: 'customer', ready: 'app-discounts .product-card' },
  { path: '/b2b/search?p=1&l=20&search=ring', as: 'customer', ready: 'app-search .product-card' },
];

export const visitName = (v: Visit) =>
  `${v.path}${v.via ? ` then ${v.via}` : ''} as ${v.as}${v.device ? ` on a ${v.device}` : ''}`;

export interface VisitOptions {
  /** Where the app is served, when not by the tests' own server. */
  baseURL?: string;
  /** Runs before the first load. */
  prepare?: (page: Page) => Promise<void>;
}

/** Opens the visit in a browser context of its own. */
export async function openVisit(
  browser: Browser,
  visit: Visit,
  { baseURL, prepare }: VisitOptions = {},
): Promise<Page> {
  const { defaultBrowserType: _ignored, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext({
    ...(visit.device === 'phone' ? phone : {}),
    ...(baseURL ? { baseURL } : {}),
  });
  const page = await context.newPage();
  await prepare?.(page);
  if (visit.as === 'customer') {
    await startSignedIn(page, demoUsers.demo, visit.path);
  } else {
    await page.goto(`./#${visit.path}`);
  }
  if (visit.via) await page.locator(visit.via).first().click();
  await expect(page.locator(visit.ready).first()).toBeVisible();
  // Enter animations run for up to a second; axe measures colours as they end.
  await page.waitForTimeout(1200);
  return page;
}
