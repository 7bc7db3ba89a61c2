/*
 * Lists, chooses and removes the signed-in customer's addresses. Choosing one saves new addresses
 * to the address book and also records the billing and shipping pair under the user's id for a
 * later checkout step. Every route works only on records that carry the user's own id.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, signedInUser } from '../auth/guard.ts';
import { resolveAddressChoice } from '../checkout/address-choice.ts';
import type { AppContext } from '../context.ts';
import { notFound } from '../http/http-error.ts';
import { bodyObject, requiredString } from '../http/validate.ts';
import type { AddressRecord } from '../model/users.ts';

const MAX_SAVED = 50;

/**
 * Compares seven fields without regard to case; one differing field, even by a space, makes
 * another address.
 */
function sameAddress(a: Omit<AddressRecord, '_id' | 'userId'>, b: AddressRecord): boolean {
  return (
    ['firstName', 'lastName', 'address', 'city', 'postalCode', 'country', 'state'] as const
  ).every((key) => a[key].toLowerCase() === b[key].toLowerCase());
}

export function addressRoutes(ctx: AppContext) {
  const { store } = ctx;
  const own = (userId: string) => store.addresses.filter((entry) => entry.userId === userId);
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireUser(store, ctx.tokens));

    app.get('/addresses/getMyAddresses', async (request) => {
      const user = signedInUser(request);
      return {
        addresses: own(user._id).map(({ userId: _, ...address }) => address),
        personalData: {
          firstName: user.firstName,
          lastName: user.lastName,
          email: user.email,
          phone: user.phoneNumber,
        },
      };
    });

    app.post('/addresses/chooseAddress', async (request) => {
      const user = signedInUser(request);
      // A filtered copy of the store's list, which is why a new record is pushed to both: the next
      // address in the loop is then compared and counted against it.
      const saved = own(user._id);
      const choice = resolveAddressChoice(bodyObject(request.body), saved);
      for (const data of choice.toSave) {
        // The same address typed again is not saved twice.
        if (saved.some((entry) => sameAddress(data, entry))) continue;
        // A full address book stops the saving but not the checkout: the choice below is still
        // recorded.
        if (saved.length >= MAX_SAVED) break;
        const record = { _id: store.ids.addresses.next(), userId: user._id, ...data };
        store.addresses.push(record);
        saved.push(record);
      }
      store.checkoutChoices.set(user._id, { billing: choice.billing, shipping: choice.shipping });
      return { status: 200, redirect: true };
    });

    app.post('/addresses/removeAddress', async (request) => {
      const user = signedInUser(request);
      const id = requiredString(bodyObject(request.body), 'id', 100);
      // Matching the owner as well makes another customer's address look the same as one that does
      // not exist.
      const index = store.addresses.findIndex((a) => a._id === id && a.userId === user._id);
      if (index < 0) throw notFound('Address not found');
      store.addresses.splice(index, 1);
      return { message: 'Address removed' };
    });
  };
}
