import { Page, expect } from '@playwright/test';

import { backendUrl, demoPassword } from './session';

const jewellery = '686fbf0c6630e5970c421fbc';

/** A fresh access token of the user (they live only a few seconds in the browser tests). */
async function tokenOf(page: Page, email: string): Promise<string> {
  const reply = await page.request.post(`${backendUrl}/b2b/auth/login`, {
    data: { email, password: demoPassword, deviceInfo: 'playwright', ip: '127.0.0.1' },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { accessToken: string }).accessToken;
}

export interface CartSums {
  orderSum: number;
  taxSum: number;
}

/**
 * Empties the user's cart through the API and puts in variants of the first products of the
 * catalogue, one line per quantity given. Returns the sums the back end then holds.
 */
export async function fillCart(page: Page, email: string, quantities: number[]): Promise<CartSums> {
  const token = await tokenOf(page, email);
  const headers = { authorization: `Bearer ${token}` };
  const get = async (path: string) => {
    const reply = await page.request.get(`${backendUrl}/b2b/${path}`, { headers });
    expect(reply.ok(), path).toBe(true);
    return reply.json();
  };
  const post = async (path: string, data: unknown) => {
    const reply = await page.request.post(`${backendUrl}/b2b/${path}`, { headers, data });
    expect(reply.ok(), path).toBe(true);
  };
  const current = (await get('cart/getCart')).cart as { items: { _id: string }[] };
  for (const line of current.items) await post('cart/removeFromCart', { id: line._id });
  const listing = (await get(
    `categories/getCategoriesAndProductsById?id=${jewellery}&limit=20&skip=0`,
  )) as { products: { _id: string }[] };
  for (const [index, quantity] of quantities.entries()) {
    const product = (await get(`products/getProductsById/${listing.products[index]._id}`)) as {
      products: { _id: string }[];
    };
    await post('cart/addToCart', { productId: product.products[0]._id, quantity });
  }
  return ((await get('cart/getCart')).cart as { sums: CartSums }).sums;
}

/** "1,234.50€" of a sum, as the screens show money. */
export function money(value: number): string {
  return `${new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 3 }).format(value)}€`;
}
