/*
 * Compares what the order list and the order document draw with what the backend itself answers.
 * The tests first read their expected data through backendGet, under the same user that
 * startSignedIn then opens the app with, so most checks follow the seeded data and not copied
 * figures. The helpers day and euros turn the raw values into the text the page should show. The
 * tests send no change to an order, so they can share one user.
 */
import { Page, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { recordRequests } from './support/requests';
import { requestsAs, startSignedIn } from './support/session';

/** Own user: twelve seeded orders, the newest and the sixth paid by card. */
const ordersUser = 'orders.e2e@zeveror.gr';
const zone = 'Europe/Athens';

// Gives the browser the same time zone that day formats in. Without it, an order placed near
// midnight could fall on another calendar day on a machine in a different zone.
test.use({ timezoneId: zone });

/**
 * The part of an order's reply that is compared here. orderSum is without tax: the shown totals
 * are matched against orderSum plus taxSum.
 */
interface Order {
  _id: string;
  number: number;
  date: string;
  sums: { orderSum: number; taxSum: number; productsCount: number };
}

/**
 * The status is checked before the body is read, so a refused request fails here and not later as
 * a missing field. The cast to T checks nothing at run time: a wrongly named shape yields
 * undefined values, not an error.
 */
async function backendGet<T>(page: Page, path: string): Promise<T> {
  const reply = await requestsAs(page, ordersUser).get(path);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as T;
}

/**
 * Takes the parts by type, so one formatter serves both layouts. 2024-03-05T23:30:00Z is already 6
 * March in Athens and gives 03/06/2024 for 'month', used by the list, and 06/03/2024 for 'day',
 * used by the document. A value that Date cannot parse throws a RangeError.
 */
function day(value: string, order: 'month' | 'day'): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).formatToParts(new Date(value));
  const get = (type: string) => parts.find((p) => p.type === type)!.value;
  return order === 'month'
    ? `${get('month')}/${get('day')}/${get('year')}`
    : `${get('day')}/${get('month')}/${get('year')}`;
}

/**
 * Two decimals at least and three at most, with a comma between thousands: 1234.5 gives 1,234.50€
 * and 12.3456 gives 12.346€. Floating-point remainders of added sums disappear too, as 0.1 + 0.2
 * gives 0.30€.
 */
const euros = (value: number) =>
  `${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 3 })}€`;

/** The enter animation has ended, so colours are measured at full strength. */
async function expectSettled(page: Page): Promise<void> {
  // A count of zero also holds before anything is drawn, so call this after the content has been
  // checked.
  await expect(page.locator('.app-fade-in')).toHaveCount(0);
}

function cards(page: Page) {
  return page.locator('app-orders .order-card');
}

test.describe('orders', () => {
  test('a customer pages through the orders by ten, a double press loading once', async ({
    page,
  }) => {
    const { orders } = await backendGet<{ orders: Order[] }>(
      page,
      '/b2b/orders/getOrders/?limit=100&offset=0',
    );
    // The paging below depends on twelve: a full page of ten, a short one of two, then an empty
    // one.
    expect(orders).toHaveLength(12);

    // Recording starts before the app opens, or the load at offset 0 would be missing from the
    // final list.
    const sent = recordRequests(page, '/b2b/orders/getOrders/');
    const offsets = () => sent.map((r) => new URL(r.url()).searchParams.get('offset'));
    // The second page is held until the second press has landed, so that press meets the first
    // one under way however quick or slow the machine.
    let secondPressed = () => undefined as void;
    // A promise runs its executor at once, so secondPressed is already the real resolver when the
    // route or the test uses it.
    const pressedTwice = new Promise<void>((done) => (secondPressed = done));
    await page.route('**/b2b/orders/getOrders/**', async (route) => {
      // Offsets 0 and 12 pass straight through. If the promise were never resolved, the second
      // page would stay open and the list would stop at ten cards.
      if (new URL(route.request().url()).searchParams.get('offset') === '10') await pressedTwice;
      await route.continue();
    });
    await startSignedIn(page, ordersUser, '/b2b/orders');

    await expect(page.locator('app-orders h1')).toHaveText('My orders');
    await expect(cards(page)).toHaveCount(10);
    await expect(page).toHaveTitle('My orders | Zeveror B2B');
    const first = cards(page).first();
    await expect(first.locator('.order-number')).toHaveText(`#${orders[0].number}`);
    await expect(first.locator('.order-date')).toHaveText(day(orders[0].date, 'month'));
    await expect(first.locator('.order-total')).toHaveText(
      euros(orders[0].sums.orderSum + orders[0].sums.taxSum),
    );
    await expect(first.locator('.items-count strong')).toHaveText(
      String(orders[0].sums.productsCount),
    );

    const loadMore = page.locator('.load-more-button');
    await loadMore.click();
    await loadMore.click();
    // Checked while the reply is still held, so a short loading phase cannot be missed. It has to
    // stay before secondPressed.
    await expect(page.locator('.loading-more')).toHaveText('Loading...');
    secondPressed();
    await expect(cards(page)).toHaveCount(12);
    await expect(page.locator('.loading-more')).toHaveCount(0);
    // A later short page keeps the button; the empty page after it hides it.
    await expect(loadMore).toBeVisible();
    await loadMore.click();
    await expect(loadMore).toHaveCount(0);
    await expect(cards(page)).toHaveCount(12);
    // A list of texts checks count and order as well, so a repeated or misplaced order fails.
    await expect(page.locator('.order-number')).toHaveText(orders.map((o) => `#${o.number}`));
    // Offset 10 appears once in spite of two presses. The last offset is 12 because it counts the
    // orders loaded; counting pages of ten would give 20.
    expect(offsets()).toEqual(['0', '10', '12']);
    await expectSettled(page);
    await expectNoSeriousA11yViolations(page, 'orders list');
  });

  test('a customer opens an order and sees its lines, sums and status history', async ({
    page,
  }) => {
    const { orders } = await backendGet<{ orders: Order[] }>(
      page,
      '/b2b/orders/getOrders/?limit=10&offset=0',
    );
    // The card checks at the end need this order, as they read vivaWallet from its detail.
    const chosen = orders[5];
    const detail = await backendGet<{
      order: {
        deliveryCustomDate: string;
        vivaWallet: { transactionUUID: string; paymentSum: number };
      };
      items: { name: string; quantity: number; price: number; startPrice: number }[];
      statuses: { date: string; name: string }[];
    }>(page, `/b2b/orders/getOrderById/?id=${chosen._id}`);

    await startSignedIn(page, ordersUser, '/b2b/orders');
    await cards(page).nth(5).locator('.view-details').click();
    await expect(page).toHaveURL(new RegExp(`#/b2b/order-history/${chosen._id}$`));

    const document = page.locator('app-order-history .order-document');
    await expect(document.locator('.order-number')).toHaveText(String(chosen.number));
    await expect(document.locator('.order-date')).toHaveText(day(chosen.date, 'day'));
    await expect(page).toHaveTitle('Order details | Zeveror B2B');
    await expect(document.locator('.customer-id')).toHaveText('C-10452');

    const rows = document.locator('.item-row');
    await expect(rows).toHaveCount(detail.items.length);
    const [line] = detail.items;
    await expect(rows.first().locator('.description strong')).toHaveText(line.name);
    await expect(rows.first().locator('.unit-price')).toHaveText(euros(line.price));
    await expect(rows.first().locator('.line-total')).toHaveText(euros(line.quantity * line.price));
    // The start price has two decimals and no thousands separator, so euros would not match:
    // 1234.5 is 1234.50€ here.
    await expect(rows.first().locator('.start-price')).toHaveText(`${line.startPrice.toFixed(2)}€`);

    await expect(document.locator('.subtotal')).toHaveText(euros(chosen.sums.orderSum));
    await expect(document.locator('.vat')).toHaveText(euros(chosen.sums.taxSum));
    await expect(document.locator('.total')).toHaveText(
      euros(chosen.sums.orderSum + chosen.sums.taxSum),
    );

    await expect(document.locator('.status-row .status-name')).toHaveText(
      detail.statuses.map((s) => s.name),
    );
    // The time is matched by its shape alone, since day yields no hour.
    await expect(document.locator('.status-row .status-date').first()).toHaveText(
      new RegExp(`^${day(detail.statuses[0].date, 'day')} \\d{2}:\\d{2}$`),
    );
    // The day loses its leading zero while the month keeps it: 05/03/2024 is shown as 5/03/2024.
    const [dd, mm, yyyy] = day(detail.order.deliveryCustomDate, 'day').split('/');
    await expect(document.locator('.delivery-date')).toHaveText(`${Number(dd)}/${mm}/${yyyy}`);
    await expect(document.locator('.card-payment strong')).toHaveText(
      euros(detail.order.vivaWallet.paymentSum),
    );
    await expect(document.locator('.transaction-id')).toContainText(
      detail.order.vivaWallet.transactionUUID,
    );
    await expectSettled(page);
    await expectNoSeriousA11yViolations(page, 'order document');
  });

  for (const { size, stacked } of [
    { size: { width: 320, height: 568 }, stacked: true },
    { size: { width: 390, height: 844 }, stacked: true },
    { size: { width: 1366, height: 800 }, stacked: false },
  ]) {
    test(`at ${size.width} px every value of an order line is in view and read with its heading`, async ({
      page,
    }) => {
      const { orders } = await backendGet<{ orders: Order[] }>(
        page,
        '/b2b/orders/getOrders/?limit=10&offset=0',
      );
      const { items } = await backendGet<{
        items: { article: string; quantity: number; price: number }[];
      }>(page, `/b2b/orders/getOrderById/?id=${orders[0]._id}`);
      const [line] = items;
      // Set before the app opens, so the first layout drawn is already the one under test.
      await page.setViewportSize(size);
      await startSignedIn(page, ordersUser, `/b2b/order-history/${orders[0]._id}`);
      const row = page.locator('app-order-history .item-row').first();
      await expect(row).toBeVisible();

      const headings = [
        'Description',
        'Discount',
        'Article',
        'Quantity',
        'Unit price',
        'Line total',
      ];
      const values = [
        line.article,
        String(line.quantity),
        euros(line.price),
        euros(line.quantity * line.price),
      ];
      const cells = row.getByRole('cell');
      await expect(page.getByRole('table').getByRole('columnheader')).toHaveText(headings);
      await expect(cells).toHaveCount(headings.length);
      for (const [i, value] of values.entries()) {
        // values leaves out Description and Discount, so the index is shifted by two: i = 0 is the
        // article, in cell 2 under headings[2].
        const cell = cells.nth(i + 2);
        // The label drawn beside a value on a phone is not read out on top of the heading.
        await expect(cell).toHaveAccessibleName(value);
        // The exact match measures the element holding just the value, not its label. boundingBox
        // gives null for a hidden element, and the test then fails at box.x.
        const box = (await cell.getByText(value, { exact: true }).boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(size.width);
        const label = cell.locator('.cell-label');
        if (stacked) await expect(label).toHaveText(headings[i + 2]);
        else await expect(label).toBeHidden();
      }
    });
  }
});
