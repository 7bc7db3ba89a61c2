import { Browser, Page, devices, expect } from '@playwright/test';

import { animationsEnded } from './axe';
import { backendUrl, demoPassword, demoUsers, startSignedIn } from './session';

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
  /** A screen opened from a link mailed to the visitor; `path` then names its route. */
  mailed?: 'password reset' | 'activation';
  /** The customer signed in, when not the demo customer. */
  customer?: string;
  /** Text typed into a field once the screen is drawn, for what typing opens (a strength meter). */
  typed?: { into: string; text: string };
  /** Narrow windows, besides the phone's own, that the layout walk looks at this screen in. */
  alsoAt?: Viewport[];
  /**
   * The screen opens another of itself when a countdown ends: its page gets a clock that a test
   * taking longer than the countdown can stop (`page.clock.pauseAt`).
   */
  countsDown?: true;
}

export interface Viewport {
  width: number;
  height: number;
}

/** The narrowest phones in use, and the common size of today's. */
export const smallPhone: Viewport = { width: 320, height: 568 };
export const commonPhone: Viewport = { width: 390, height: 844 };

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
  { path: '/b2b/company', as: 'customer', ready: 'app-about-company .about-company' },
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
    ready: 'app-order-history .order-document .item-row',
    alsoAt: [smallPhone, commonPhone],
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
  {
    path: '/auth/register',
    as: 'guest',
    ready: 'app-register form',
    alsoAt: [smallPhone, commonPhone],
  },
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
  { path: '/b2b/checkout/address', as: 'customer', ready: 'app-choose-address h1' },
  {
    path: '/b2b/checkout/address',
    as: 'customer',
    customer: demoUsers.greek,
    ready: 'app-choose-address .saved-address-select',
    alsoAt: [smallPhone, commonPhone],
  },
  { path: '/b2b/checkout/success', as: 'guest', ready: 'app-success h1' },
  {
    path: '/b2b/checkout/thank-you?status=success&orderNumber=1042&t=TX-5531&s=7761',
    as: 'customer',
    ready: 'app-thank-you h1',
  },
  {
    path: '/b2b/checkout/thank-you?status=error&t=TX-5531&s=7761&errorMessage=Payment%20not%20found',
    as: 'customer',
    ready: 'app-thank-you h1',
  },
  { path: '/b2b/account-information', as: 'customer', ready: 'app-account-information h1' },
  { path: '/b2b/developer', as: 'customer', ready: 'app-about-application h1' },
  { path: `/single-product/${heartRing}`, as: 'guest', ready: 'h1.product-name' },
  { path: '/public-catalog/empty-cart', as: 'guest', ready: 'app-empty-cart h1' },
  { path: '/discounts', as: 'customer', ready: 'app-discounts .product-card' },
  { path: '/shipping-methods', as: 'guest', ready: 'app-information-page h1' },
  { path: '/transaction-security', as: 'guest', ready: 'app-information-page h1' },
  { path: '/return-policy', as: 'guest', ready: 'app-information-page h1' },
  {
    path: '/auth/newpassword/:id',
    mailed: 'password reset',
    as: 'guest',
    ready: 'app-new-password form',
  },
  {
    path: '/auth/newpassword/:id',
    mailed: 'password reset',
    as: 'guest',
    typed: { into: '#password', text: 'Sparkle2025' },
    ready: 'app-new-password .p-password-meter-text',
    alsoAt: [smallPhone, commonPhone],
  },
  {
    path: '/auth/verification-link/:id',
    mailed: 'activation',
    as: 'guest',
    ready: 'app-verification-link .auth-done',
    countsDown: true,
  },
];

export type Size = 'phone' | 'desktop';

/** A desktop window of the common laptop size. */
export const desktopViewport: Viewport = { width: 1366, height: 800 };

/**
 * Every screen of the table once at a phone's size and once at a desktop's, and at the narrow
 * windows its line names. A line that names the phone stands for its screen there, in place of
 * its twin line without a device.
 */
export function visitsAtBothSizes(
  list: Visit[] = visits,
): { name: string; size: Size; visit: Visit; viewport?: Viewport }[] {
  const key = (v: Visit) =>
    `${v.path} ${v.as} ${v.via ?? ''} ${v.customer ?? ''} ${v.typed?.into ?? ''}`;
  const lines = new Map<string, Visit[]>();
  for (const v of list) lines.set(key(v), [...(lines.get(key(v)) ?? []), v]);
  return Array.from(lines.values()).flatMap((twins) => {
    const desktop = twins.find((v) => !v.device) ?? { ...twins[0], device: undefined };
    const phone = twins.find((v) => v.device === 'phone') ?? { ...desktop, device: 'phone' };
    const name = visitName(desktop);
    return [
      { name: `${name} at a phone's size`, size: 'phone' as const, visit: phone },
      ...(phone.alsoAt ?? []).map((viewport) => ({
        name: `${name} at ${viewport.width}×${viewport.height} px`,
        size: 'phone' as const,
        visit: phone,
        viewport,
      })),
      {
        name: `${name} at a desktop's size`,
        size: 'desktop' as const,
        visit: desktop,
        viewport: desktopViewport,
      },
    ];
  });
}

export const visitName = (v: Visit) =>
  `${v.path}${v.via ? ` then ${v.via}` : ''} as ${v.customer ?? v.as}` +
  `${v.typed ? ` typing into ${v.typed.into}` : ''}${v.device ? ` on a ${v.device}` : ''}`;

export interface VisitOptions {
  /** Where the app is served, when not by the tests' own server. */
  baseURL?: string;
  /** Runs before the first load. */
  prepare?: (page: Page) => Promise<void>;
  /** The window's size, when not the device's own. */
  viewport?: Viewport;
}

/** The demo customer's password-reset link, or a new company's activation link, as mailed. */
async function mailedPath(page: Page, kind: NonNullable<Visit['mailed']>): Promise<string> {
  let to: string = demoUsers.demo;
  if (kind === 'password reset') {
    const asked = await page.request.post(`${backendUrl}/b2b/auth/resetPassword`, {
      data: { email: to },
    });
    expect(asked.ok()).toBe(true);
  } else {
    to = `walk.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.gr`;
    const applied = await page.request.post(`${backendUrl}/b2b/auth/register`, {
      data: {
        email: to,
        password: demoPassword,
        passwordConfirmation: demoPassword,
        terms: true,
        phoneNumber: '+30 210 555 0100',
        companyName: 'Walk Jewels',
        vatNumber: '801234567',
      },
    });
    expect(applied.ok()).toBe(true);
  }
  const mail = await page.request.get(`${backendUrl}/dev/mail/last`, { params: { to, kind } });
  expect(mail.ok()).toBe(true);
  return new URL(((await mail.json()) as { link: string }).link).hash.slice(1);
}

/** Opens the visit in a browser context of its own. */
export async function openVisit(
  browser: Browser,
  visit: Visit,
  { baseURL, prepare, viewport }: VisitOptions = {},
): Promise<Page> {
  const { defaultBrowserType: _ignored, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext({
    ...(visit.device === 'phone' ? phone : {}),
    ...(viewport ? { viewport } : {}),
    ...(baseURL ? { baseURL } : {}),
  });
  const page = await context.newPage();
  await prepare?.(page);
  if (visit.countsDown) await page.clock.install();
  const path = visit.mailed ? await mailedPath(page, visit.mailed) : visit.path;
  if (visit.as === 'customer') {
    await startSignedIn(page, visit.customer ?? demoUsers.demo, path);
  } else {
    await page.goto(`./#${path}`);
  }
  if (visit.via) await page.locator(visit.via).first().click();
  if (visit.typed) {
    await page.locator(visit.typed.into).click();
    await page.keyboard.type(visit.typed.text);
  }
  await expect(page.locator(visit.ready).first()).toBeVisible();
  // Enter animations run for up to a second; what is measured is the screen as they end.
  await animationsEnded(page);
  return page;
}
