/*
 * Pins the exact JSON of the four address choice bodies, key order included. Each builder gets
 * form values in a scrambled order, and its serialized result is compared with a literal text. A
 * last test checks that the country and state objects are passed on by reference.
 */
import { CountryEntry, StateEntry } from '../reference/country-entry';
import {
  BillingValues,
  ShippingValues,
  newBillingAndShipping,
  newForBoth,
  savedForBoth,
  savedWithNewShipping,
} from './address-choice';

const country: CountryEntry = {
  name: 'Greece',
  isoCode: 'GR',
  flag: '🇬🇷',
  phonecode: '30',
  currency: 'EUR',
  latitude: '39.00000000',
  longitude: '22.00000000',
  timezones: [
    {
      zoneName: 'Europe/Athens',
      gmtOffset: 7200,
      gmtOffsetName: 'UTC+02:00',
      abbreviation: 'EET',
      tzName: 'Eastern European Time',
    },
  ],
};
const state: StateEntry = {
  name: 'Attica',
  isoCode: 'I',
  countryCode: 'GR',
  latitude: '38.04587100',
  longitude: '23.85847370',
};

// Deliberately in another order than sent: the builders fix the order.
const billing: BillingValues = {
  address: 'Stadiou 10',
  postalCode: '10563',
  city: 'Athens',
  state,
  country,
  phone: '2105550100',
  email: 'd@example.gr',
  firstName: 'Dimitra',
  lastName: 'Kosta',
};
const shipping: ShippingValues = {
  phone: '2105550101',
  postalCode: '18538',
  address: 'Akti 5',
  city: 'Piraeus',
  state,
  country,
  firstName: 'Nikos',
  lastName: 'Kosta',
};

/**
 * The reference entries are serialized once and spliced into the expected texts, so these texts
 * fix where an entry stands while its content follows the fixtures.
 */
const c = JSON.stringify(country);
const s = JSON.stringify(state);
/**
 * The billing text varies in `sameAddress` alone: true when the address serves for both (shape 3),
 * false when a separate shipping address follows (shape 4).
 */
const billingJson = (same: boolean) =>
  `{"_id":"","lastName":"Kosta","firstName":"Dimitra","email":"d@example.gr","phone":"2105550100",` +
  `"country":${c},"state":${s},"city":"Athens","postalCode":"10563","address":"Stadiou 10",` +
  `"sameAddress":${same}}`;
/**
 * The order differs from the billing text: `address` comes before `postalCode`, `_id` comes third,
 * and there is no e-mail. One shared field order for both forms would break one of the two texts.
 */
const shippingJson =
  `{"lastName":"Kosta","firstName":"Nikos","_id":"","country":${c},"state":${s},` +
  `"city":"Piraeus","address":"Akti 5","postalCode":"18538","phone":"2105550101"}`;

describe('address choice bodies', () => {
  // Each row holds a function, not a finished body, so the builder runs inside its own test and a
  // failure there is reported under that shape's name.
  it.each([
    [
      '1: saved address for both',
      () => savedForBoth('a1'),
      '{"useExistAddress":true,"saveNewAddress":false,"paymentAndShippingAddressSame":true,"addressId":"a1"}',
    ],
    [
      '2: saved billing, new shipping under shippingForm',
      () => savedWithNewShipping('a1', shipping),
      '{"useExistAddress":true,"saveNewAddress":true,"paymentAndShippingAddressSame":false,' +
        `"addressId":"a1","shippingForm":${shippingJson}}`,
    ],
    [
      '3: new address for both',
      () => newForBoth(billing),
      `{"billingForm":${billingJson(true)},"saveNewAddress":true,"paymentAndShippingAddressSame":true}`,
    ],
    [
      '4: new billing and shipping under addressForm',
      () => newBillingAndShipping(billing, shipping),
      `{"billingForm":${billingJson(false)},"saveNewAddress":true,` +
        `"paymentAndShippingAddressSame":false,"addressForm":${shippingJson}}`,
    ],
  ])('shape %s', (_name, build, json) => {
    // Compares texts because `toEqual` on objects ignores key order. `JSON.stringify` writes these
    // keys in the order they were added, so reordering a builder's fields fails here.
    expect(JSON.stringify(build())).toBe(json);
  });

  it('sends the reference entries whole, not copies of their names', () => {
    const body = newBillingAndShipping(billing, shipping);
    // `toBe` asks for the same object, which the JSON comparison cannot tell from an equal copy.
    expect(body.billingForm.country).toBe(country);
    expect(body.addressForm.state).toBe(state);
  });
});
