import { Page, expect } from '@playwright/test';

import { requestsAs } from './session';

const jewellery = '686fbf0c6630e5970c421fbc';

export interface CartSums {
  orderSum: number;
  taxSum: number;
}

/**
 * Empties the user's cart through the API and puts in variants of the first products of the
 * catalogue, one line per quantity given. Returns the sums the back end then holds.
 */
export async function fillCart(page: Page, email: string, quantities: number[]): Promise<CartSums> {
  const user = requestsAs(page, email);
  const get = async (path: string) => {
    const reply = await user.get(`/b2b/${path}`);
    expect(reply.ok(), path).toBe(true);
    return reply.json();
  };
  const post = async (path: string, data: unknown) => {
    const reply = await user.post(`/b2b/${path}`, data);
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
