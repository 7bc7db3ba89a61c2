/*
 * Builds the complete in-memory store by running the seeders in the order their data depends on:
 * options and categories feed the products, the catalogue feeds the users, and users feed the
 * addresses and notifications. Orders come last in that chain because they need the catalogue, the
 * users and the addresses.
 */
import { Catalog } from '../catalog/catalog.ts';
import { emptyRuntimeIds, type Store } from '../store.ts';
import { seedAddresses } from './addresses.ts';
import { seedCategories } from './categories.ts';
import { seedNotifications } from './notifications.ts';
import { seedOptions } from './options.ts';
import { seedOrders } from './orders.ts';
import { seedPackages } from './packages.ts';
import { seedProducts } from './products.ts';
import { seedUsers } from './users.ts';

/** A fresh store with the same catalogue, users and history on every call. */
export async function seedStore(): Promise<Store> {
  const options = seedOptions();
  const seededCategories = seedCategories();
  const products = seedProducts(seededCategories, options);
  // The option lists are flattened into one, so the catalogue receives sizes and colours together.
  const catalog = new Catalog(
    seedPackages(),
    seededCategories.categories,
    products,
    Object.values(options).flat(),
  );
  const users = await seedUsers(catalog);
  const addresses = seedAddresses(users);
  // State that arises only at run time starts empty.
  return {
    catalog,
    users: new Map(users.map((user) => [user._id, user])),
    addresses,
    orders: seedOrders(catalog, users, addresses),
    notifications: seedNotifications(users),
    verifications: new Map(),
    resetLinks: new Map(),
    checkoutChoices: new Map(),
    payments: [],
    ids: emptyRuntimeIds(),
  };
}
