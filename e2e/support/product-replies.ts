import { Page } from '@playwright/test';

import { fetchByLoopback } from './session';

interface Variant {
  _id: string;
  sizeId?: string | null;
  colorId?: string | null;
  woodColorId?: string | null;
}

/**
 * Hands the product page a product whose wood colour "Oak" only one other variant carries, so a
 * click on the Oak chip names a combination that no variant has.
 */
export async function offerUnmatchedWoodColour(page: Page, productPath: string): Promise<void> {
  await page.route(
    (url) => url.pathname.includes(productPath),
    async (route) => {
      const reply = await fetchByLoopback(route);
      // A refusal (an access token that ran out on a slow machine) reaches the app as it is.
      if (!reply.ok()) return route.fulfill({ response: reply });
      const body = (await reply.json()) as {
        productData: Variant;
        products: Variant[];
        woodColors: { colorId: string; name: string }[];
      };
      const other = body.products.find(
        (v) => v.sizeId !== body.productData.sizeId || v.colorId !== body.productData.colorId,
      );
      if (!other) throw new Error('The product needs a second variant of another size or colour');
      body.products.push({ ...other, _id: 'e2e0000000000000000000aa', woodColorId: 'e2e-oak' });
      body.woodColors = [{ colorId: 'e2e-oak', name: 'Oak' }];
      await route.fulfill({ response: reply, json: body });
    },
  );
}

/** Lets the product request fail with status 500. */
export async function failProductRequest(page: Page, productPath: string): Promise<void> {
  await page.route(
    (url) => url.pathname.includes(productPath),
    (route) => route.fulfill({ status: 500, json: { message: 'Internal error' } }),
  );
}
