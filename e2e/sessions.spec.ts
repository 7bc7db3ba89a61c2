import { BrowserContext, Page, Route, expect, test } from '@playwright/test';

import { ACCESS_TOKEN_TTL_SECONDS } from '../playwright.config';
import {
  backendUrl,
  demoPassword,
  fetchByLoopback,
  refreshTokenOf,
  sessionUsers,
} from './support/session';

const userUrl = `${backendUrl}/b2b/user/getUserData`;
const renewalUrl = `${backendUrl}/b2b/auth/refresh-token`;
const loginUrl = `${backendUrl}/b2b/auth/login`;
const jewellery = '686fbf0c6630e5970c421fbc';

async function signInThroughForm(page: Page, email: string): Promise<void> {
  await page.goto('./#/auth/login');
  await page.locator('#email').fill(email);
  await page.locator('#password').fill(demoPassword);
  await page.locator('app-login p-button button').click();
  await expect(page).toHaveURL(/#\/b2b\/shop$/);
}

/** Moves inside the signed-in area without leaving it, as a tap on a menu link does. */
async function moveTo(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
}

async function logOutFromAccountMenu(page: Page): Promise<void> {
  await moveTo(page, '/b2b/main');
  await page.locator('app-main-menu-links').getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/#\/auth\/login$/);
}

/** What the two screens show of a customer: the company name, and the lines without a struck price. */
async function shown(page: Page): Promise<{ company: string | null; plainLines: number }> {
  const company = page.locator('app-account-information').getByLabel('Company name');
  return {
    company: (await company.count()) > 0 ? await company.inputValue() : null,
    plainLines: await page.locator('app-cart .cart-line:not(:has(.struck-price))').count(),
  };
}

/** Looks again and again for as long as the second customer's user is on its way. */
async function neverShowsTheFirstCustomer(page: Page, forMs: number): Promise<void> {
  const until = Date.now() + forMs;
  while (Date.now() < until) {
    const now = await shown(page);
    expect(now.company).not.toBe(sessionUsers.firstCompany);
    // Priced with the first customer's top package, the second's lines would show no struck price.
    expect(now.plainLines).toBe(0);
    await page.waitForTimeout(150);
  }
}

test.describe('one tab, one customer after another', () => {
  const companyName = (page: Page) => page.getByLabel('Company name');
  const screens = [
    {
      name: 'company information',
      path: '/b2b/account-information',
      tag: 'app-account-information',
      showsSecondCustomer: (page: Page) =>
        expect(companyName(page)).toHaveValue(sessionUsers.secondCompany),
    },
    {
      name: 'cart',
      path: '/b2b/checkout/cart',
      tag: 'app-cart',
      showsSecondCustomer: (page: Page) =>
        expect(page.locator('app-cart .struck-price').first()).toBeVisible(),
    },
  ];
  const replies = [
    {
      name: 'fails with 503',
      answer: (route: Route) => route.fulfill({ status: 503, json: { message: 'down' } }),
      watchMs: 3000,
      arrives: false,
    },
    {
      name: 'takes 6 s',
      // Asked at once (the access tokens of these tests live 6 s), answered 6 s later.
      answer: async (route: Route) => {
        const response = await fetchByLoopback(route);
        await new Promise((resolve) => setTimeout(resolve, 6000));
        await route.fulfill({ response });
      },
      watchMs: 6500,
      arrives: true,
    },
  ];

  for (const screen of screens) {
    for (const reply of replies) {
      test(`the ${screen.name} shows nothing of the first customer while the second's user ${reply.name}`, async ({
        page,
      }) => {
        test.setTimeout(90_000);
        await signInThroughForm(page, sessionUsers.first);
        // The first customer's company and cart have been shown in this tab.
        await moveTo(page, '/b2b/account-information');
        await expect(companyName(page)).toHaveValue(sessionUsers.firstCompany);
        await moveTo(page, '/b2b/checkout/cart');
        await expect(page.locator('app-cart .cart-line').first()).toBeVisible();
        await expect(page.locator('app-cart .struck-price')).toHaveCount(0);
        await logOutFromAccountMenu(page);

        await page.route(userUrl, reply.answer);
        const answered = page.waitForResponse(userUrl, { timeout: 20_000 });
        await signInThroughForm(page, sessionUsers.second);
        await moveTo(page, screen.path);
        await neverShowsTheFirstCustomer(page, reply.watchMs);
        await answered;

        if (reply.arrives) await screen.showsSecondCustomer(page);
        else await expect(page.locator(`${screen.tag} .preloader`)).toBeVisible();
      });
    }
  }
});

test.describe('two tabs of one customer', () => {
  /** Two tabs of one browser, signed in with the stored refresh token. */
  async function twoTabs(context: BrowserContext, email: string): Promise<[Page, Page]> {
    const first = await context.newPage();
    const second = await context.newPage();
    const token = await refreshTokenOf(first, email);
    await first.goto('./#/homepage');
    await first.evaluate((value) => localStorage.setItem('zeverorToken', value), token);
    await second.goto('./#/homepage');
    return [first, second];
  }

  test('first renewals sent at the same moment both keep their tab signed in, also later', async ({
    context,
  }) => {
    test.setTimeout(90_000);
    // Holds each renewal until the other tab's has been sent too (or 1.5 s have passed), so
    // that two tabs that do not take turns send the same refresh token.
    const held: Route[] = [];
    const releaseAll = () => held.splice(0).forEach((route) => void route.continue());
    await context.route(renewalUrl, (route) => {
      held.push(route);
      if (held.length === 2) releaseAll();
      else setTimeout(releaseAll, 1500);
    });
    const [first, second] = await twoTabs(context, sessionUsers.tabsRenewal);
    // Each tab's renewal answers: one refused because the other tab spent the token first is
    // followed by one with the newer token, however slow the machine.
    const renewalsOf = (tab: Page) => {
      const statuses: number[] = [];
      tab.on('response', (r) => {
        if (r.url() === renewalUrl) statuses.push(r.status());
      });
      return statuses;
    };
    const answers = [renewalsOf(first), renewalsOf(second)];

    await Promise.all([first.goto('./#/b2b/shop'), second.goto('./#/b2b/shop')]);
    for (const tab of [first, second]) {
      await expect(tab.locator('app-shop')).toBeVisible();
      await expect(tab).toHaveURL(/#\/b2b\/shop$/);
    }
    await context.unroute(renewalUrl);

    // Once the access tokens have expired, each tab renews again from the stored token.
    await first.waitForTimeout((ACCESS_TOKEN_TTL_SECONDS + 1) * 1000);
    for (const tab of [first, second]) {
      await moveTo(tab, `/b2b/categories/${jewellery}/1/20`);
      await expect(tab.locator('app-categories .product-card').first()).toBeVisible();
      await expect(tab).toHaveURL(/#\/b2b\/categories\//);
    }
    for (const statuses of answers) {
      expect(statuses.filter((status) => status === 200).length).toBeGreaterThanOrEqual(2);
      expect(statuses.at(-1)).toBe(200);
    }
    expect(await first.evaluate(() => localStorage.getItem('zeverorToken'))).toBeTruthy();
  });

  test('a logout in one tab logs the other tab out too', async ({ context }) => {
    const [first, second] = await twoTabs(context, sessionUsers.tabsLogout);
    await first.goto('./#/b2b/shop');
    await expect(first.locator('app-shop')).toBeVisible();
    await second.goto('./#/b2b/main');
    await expect(second.locator('.main-menu-name')).toHaveText('Yannis Session');

    await logOutFromAccountMenu(first);
    await expect(second).toHaveURL(/#\/auth\/login$/);
    await expect(second.locator('app-login form')).toBeVisible();
    expect(await second.evaluate(() => localStorage.getItem('zeverorToken'))).toBeNull();
  });
});

/** Whose each token is, as the tabs of the context receive them from sign-ins and renewals. */
class TokenOwners {
  /** Each token with the e-mail it was signed in with, or the refresh token it was renewed from. */
  private readonly issued = new Map<string, { email?: string; from?: string }>();

  constructor(context: BrowserContext) {
    context.on('response', async (response) => {
      const request = response.request();
      const url = response.url();
      if (request.method() !== 'POST' || !response.ok()) return;
      if (url !== loginUrl && url !== renewalUrl) return;
      const sent = request.postDataJSON() as { email?: string; refreshToken?: string };
      const source = url === loginUrl ? { email: sent.email } : { from: sent.refreshToken };
      const reply = (await response.json().catch(() => null)) as {
        accessToken?: string;
        refreshToken?: string;
      } | null;
      for (const token of [reply?.accessToken, reply?.refreshToken]) {
        if (token) this.issued.set(token, source);
      }
    });
  }

  signedIn(refreshToken: string, email: string): void {
    this.issued.set(refreshToken, { email });
  }

  of(token: string | null): string | undefined {
    for (let link = token === null ? undefined : this.issued.get(token); link; ) {
      if (link.email !== undefined) return link.email;
      link = link.from === undefined ? undefined : this.issued.get(link.from);
    }
    return undefined;
  }
}

/** The bearer tokens of every back-end request that the tab sends. */
function bearersOf(page: Page): string[] {
  const bearers: string[] = [];
  page.on('request', (request) => {
    const header = request.headers()['authorization'];
    if (request.url().startsWith(backendUrl) && header?.startsWith('Bearer ')) {
      bearers.push(header.slice('Bearer '.length));
    }
  });
  return bearers;
}

test.describe('two customers in two tabs of one browser', () => {
  const companyName = (page: Page) => page.getByLabel('Company name');

  test('a sign-in in the second tab: the first tab never acts for that customer while it shows its own', async ({
    context,
  }) => {
    test.setTimeout(90_000);
    const owners = new TokenOwners(context);
    const first = await context.newPage();
    const sentByFirst = bearersOf(first);
    await signInThroughForm(first, sessionUsers.switchFirst);
    await moveTo(first, '/b2b/account-information');
    await expect(companyName(first)).toHaveValue(sessionUsers.switchFirstCompany);

    const second = await context.newPage();
    await signInThroughForm(second, sessionUsers.switchSecond);
    // Until the first tab's access token has run out, and a customer there presses Save.
    await first.waitForTimeout((ACCESS_TOKEN_TTL_SECONDS + 1) * 1000);
    const save = first
      .locator('app-account-information .details-form')
      .getByRole('button', { name: 'Save' });
    if (await save.isVisible()) await save.click();

    // The second customer's company is still its own, and the first tab sent nothing in its name.
    await moveTo(second, '/b2b/account-information');
    await expect(companyName(second)).toHaveValue(sessionUsers.switchSecondCompany);
    expect(sentByFirst.length).toBeGreaterThan(0);
    expect(sentByFirst.filter((t) => owners.of(t) === sessionUsers.switchSecond)).toEqual([]);
    // The first tab has let go of the first customer: it is on the login screen.
    await expect(first).toHaveURL(/#\/auth\/login$/);
    await expect(first.locator('app-login form')).toBeVisible();
  });

  test('a renewal at start that comes back late leaves the newer sign-in of another tab in place', async ({
    context,
  }) => {
    test.setTimeout(90_000);
    const owners = new TokenOwners(context);
    const first = await context.newPage();
    const token = await refreshTokenOf(first, sessionUsers.lateFirst);
    owners.signedIn(token, sessionUsers.lateFirst);
    await first.goto('./#/homepage');
    await first.evaluate((value) => localStorage.setItem('zeverorToken', value), token);

    // The first tab's renewal reaches the back end at once; its reply comes 4 s later.
    let renewalSent: () => void = () => undefined;
    const sent = new Promise<void>((done) => (renewalSent = done));
    let held = false;
    await first.route(renewalUrl, async (route) => {
      if (held) return route.continue();
      held = true;
      const response = await fetchByLoopback(route);
      renewalSent();
      await new Promise((resolve) => setTimeout(resolve, 4000));
      await route.fulfill({ response });
    });
    const opened = first.goto('./#/b2b/shop');
    await sent;

    const second = await context.newPage();
    const sentBySecond = bearersOf(second);
    await signInThroughForm(second, sessionUsers.lateSecond);
    await opened;
    await expect(first.locator('app-shop')).toBeVisible();

    // What is stored is the second customer's session, and it stays so through renewals.
    await expect
      .poll(async () =>
        owners.of(await second.evaluate(() => localStorage.getItem('zeverorToken'))),
      )
      .toBe(sessionUsers.lateSecond);
    await second.waitForTimeout((ACCESS_TOKEN_TTL_SECONDS + 1) * 1000);
    await moveTo(second, '/b2b/account-information');
    await expect(companyName(second)).toHaveValue(sessionUsers.lateSecondCompany);
    expect(sentBySecond.filter((t) => owners.of(t) === sessionUsers.lateFirst)).toEqual([]);
  });
});

test.describe('four tabs of one customer renewing together', () => {
  for (const locks of [true, false]) {
    test(`every tab stays signed in, twenty rounds, ${locks ? 'taking turns by tab locks' : 'where the browser has no tab locks'}`, async ({
      context,
    }) => {
      test.setTimeout(300_000);
      if (!locks) {
        await context.addInitScript(() =>
          Object.defineProperty(navigator, 'locks', { value: undefined, configurable: true }),
        );
        // Renewals are held until all four tabs have sent theirs (or 1 s has passed), so that
        // tabs that do not take turns send the same refresh token.
        const held: Route[] = [];
        const releaseAll = () => held.splice(0).forEach((route) => void route.continue());
        await context.route(renewalUrl, (route) => {
          held.push(route);
          if (held.length === 4) releaseAll();
          else setTimeout(releaseAll, 1000);
        });
      }
      const email = locks ? sessionUsers.fourTabs : sessionUsers.fourTabsUnlocked;
      const tabs = [];
      for (let i = 0; i < 4; i++) tabs.push(await context.newPage());
      const token = await refreshTokenOf(tabs[0], email);
      await tabs[0].goto('./#/homepage');
      await tabs[0].evaluate((value) => localStorage.setItem('zeverorToken', value), token);
      await Promise.all(tabs.slice(1).map((tab) => tab.goto('./#/homepage')));

      for (let round = 1; round <= 20; round++) {
        // Entering the area renews in each tab, all at the same moment.
        await Promise.all(tabs.map((tab) => moveTo(tab, '/b2b/shop')));
        for (const tab of tabs) {
          await expect(tab.locator('app-shop'), `round ${round}`).toBeVisible();
          await expect(tab).toHaveURL(/#\/b2b\/shop$/);
        }
        await Promise.all(tabs.map((tab) => moveTo(tab, '/homepage')));
        for (const tab of tabs) await expect(tab.locator('app-homepage')).toBeVisible();
      }
      expect(await tabs[0].evaluate(() => localStorage.getItem('zeverorToken'))).toBeTruthy();
    });
  }
});
