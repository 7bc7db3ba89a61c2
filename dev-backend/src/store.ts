import type { Catalog } from './catalog/catalog.ts';
import type { CheckoutAddresses, PaymentRecord } from './model/checkout.ts';
import type { OrderRecord } from './model/orders.ts';
import type { AddressRecord, UserNotificationRecord, UserRecord } from './model/users.ts';
import { IdFactory } from './seed/ids.ts';

/** Everything the back end holds; made anew on every start. */
export interface Store {
  catalog: Catalog;
  users: Map<string, UserRecord>;
  addresses: AddressRecord[];
  orders: OrderRecord[];
  notifications: UserNotificationRecord[];
  /** Activation link id → user id. */
  verifications: Map<string, string>;
  /** Password-reset link id → user and expiry (ms since epoch). */
  resetLinks: Map<string, { userId: string; expiresAt: number }>;
  /** User id → the addresses chosen for the next order. */
  checkoutChoices: Map<string, CheckoutAddresses>;
  /** Card payments as the provider's stand-in page recorded them. */
  payments: PaymentRecord[];
  ids: { users: IdFactory; cartLines: IdFactory; addresses: IdFactory; orders: IdFactory };
}

export function emptyRuntimeIds(): Store['ids'] {
  return {
    users: new IdFactory('6870c2f0a1b2c3ff'),
    cartLines: new IdFactory('6870c5d8e9f0a1ff'),
    addresses: new IdFactory('6870e1b2c3d4e5ff'),
    orders: new IdFactory('6870f3c4d5e6f7ff'),
  };
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function findUserByEmail(store: Store, email: string): UserRecord | undefined {
  const wanted = normalizeEmail(email);
  for (const user of store.users.values()) if (user.email === wanted) return user;
  return undefined;
}
