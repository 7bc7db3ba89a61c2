/*
 * Validates the address part of a checkout request and turns it into the billing and shipping
 * addresses of an order. Two fields of the body select the shape: whether a saved address is used
 * and whether shipping equals billing. Typed addresses go through `typedAddress`, which throws a
 * 400 at the first bad field, so a result is returned only when all the parts it needs are valid.
 * Saving is left to the caller, which gets the new addresses in `toSave`.
 */
import { badRequest, notFound } from '../http/http-error.ts';
import { requiredString } from '../http/validate.ts';
import type { CheckoutAddresses } from '../model/checkout.ts';
import type { OrderAddress } from '../model/orders.ts';
import type { AddressRecord } from '../model/users.ts';

/**
 * An address before it has an id and an owner.
 */
type AddressData = Omit<AddressRecord, '_id' | 'userId'>;

/** What an address choice asks for: the order's two addresses and the ones to save. */
export interface ResolvedChoice extends CheckoutAddresses {
  /**
   * Holds only newly typed addresses; a chosen saved one is not repeated here.
   */
  toSave: AddressData[];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Arrays and null need their own tests because `typeof` reports both as "object".
 */
function object(value: unknown, key: string): Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`${key} is required`);
  }
  return value as Record<string, unknown>;
}

/**
 * Accepts real booleans only; the text "true" or a missing field is refused.
 */
function flag(body: Record<string, unknown>, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw badRequest(`${key} must be true or false`);
  return value;
}

/** A typed address; `country` and `state` are whole reference entries whose names are kept. */
function typedAddress(value: unknown, key: string, withEmail: boolean): AddressData {
  const form = object(value, key);
  // Blank text is refused here, and the length limit applies before the trimming below.
  for (const field of ['firstName', 'lastName', 'phone', 'city', 'postalCode', 'address']) {
    requiredString(form, field, 200);
  }
  // Only billing addresses are typed with an e-mail.
  if (withEmail && !EMAIL.test(requiredString(form, 'email', 200))) {
    throw badRequest('email is not an e-mail address');
  }
  const country = object(form['country'], 'country');
  const state = object(form['state'], 'state');
  requiredString(country, 'name', 100);
  const isoCode = requiredString(country, 'isoCode', 3);
  requiredString(state, 'name', 100);
  // Compares the two submitted codes exactly, so a state with `countryCode` "GR" needs a country
  // with `isoCode` "GR".
  if (requiredString(state, 'countryCode', 3) !== isoCode) {
    throw badRequest('state does not belong to the country');
  }
  return {
    firstName: String(form['firstName']).trim(),
    lastName: String(form['lastName']).trim(),
    address: String(form['address']).trim(),
    city: String(form['city']).trim(),
    postalCode: String(form['postalCode']).trim(),
    country: String(country['name']),
    state: String(state['name']),
  };
}

/**
 * Picks the fields by name, so the id and owner of a saved record, and the state, stay out of the
 * order. Each call makes a new object, so billing and shipping are separate even when equal.
 */
export function orderAddressOf(address: AddressData): OrderAddress {
  const { firstName, lastName, address: street, city, postalCode, country } = address;
  return { firstName, lastName, address: street, city, postalCode, country };
}

/**
 * Reads one of the four choice shapes: a saved billing address (shipping the same, or a new one
 * under `shippingForm`), or a new billing address (shipping the same, or a new one under
 * `addressForm`).
 */
export function resolveAddressChoice(
  body: Record<string, unknown>,
  ownAddresses: AddressRecord[],
): ResolvedChoice {
  const same = flag(body, 'paymentAndShippingAddressSame');
  // Only a literal true selects a saved address; any other value, or none, means a typed billing
  // address.
  if (body['useExistAddress'] === true) {
    const id = requiredString(body, 'addressId', 100);
    // Searches just the list passed in, which must hold the user's own addresses; another id ends
    // in a 404.
    const saved = ownAddresses.find((entry) => entry._id === id);
    if (!saved) throw notFound('Address not found');
    if (same) {
      return { billing: orderAddressOf(saved), shipping: orderAddressOf(saved), toSave: [] };
    }
    const shipping = typedAddress(body['shippingForm'], 'shippingForm', false);
    return {
      billing: orderAddressOf(saved),
      shipping: orderAddressOf(shipping),
      toSave: [shipping],
    };
  }
  const billing = typedAddress(body['billingForm'], 'billingForm', true);
  // One typed address serves both purposes but is saved once.
  if (same) {
    return {
      billing: orderAddressOf(billing),
      shipping: orderAddressOf(billing),
      toSave: [billing],
    };
  }
  const shipping = typedAddress(body['addressForm'], 'addressForm', false);
  return {
    billing: orderAddressOf(billing),
    shipping: orderAddressOf(shipping),
    toSave: [billing, shipping],
  };
}
