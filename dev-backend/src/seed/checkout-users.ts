/*
 * Builds the user records and delivery addresses that the checkout's browser tests start from. The
 * sign-in e-mails are the shared key: the address map and the user list both refer to them, so an
 * address is tied to its user by e-mail alone. The caller supplies the common flags, the password
 * hashing, the id counter and the two price packages, and gets the finished records back in list
 * order.
 */
import type { PricePackageRecord } from '../model/catalog.ts';
import type { AddressRecord, CompanyDetails, UserRecord } from '../model/users.ts';
import type { IdFactory } from './ids.ts';

/**
 * Entries carry neither their own id nor their owner's; the e-mail they are filed under tells
 * whose they are.
 */
type AddressData = Omit<AddressRecord, '_id' | 'userId'>;

/** Sign-ins of the checkout's browser tests; each test changes only its own user's cart. */
export const CHECKOUT_TEST_EMAILS = {
  cart: 'cart.e2e@zeveror.gr',
  order: 'order.e2e@zeveror.gr',
  minimum: 'minimum.e2e@zeveror.gr',
  native: 'native.e2e@zeveror.gr',
  screens: 'screens.e2e@zeveror.gr',
  paid: 'paid.e2e@zeveror.gr',
  declined: 'declined.e2e@zeveror.gr',
  slowAnswer: 'slow-answer.e2e@zeveror.gr',
} as const;

/**
 * One object that all the users built below refer to, so a change made in place through one record
 * shows in the others.
 */
const COMPANY: CompanyDetails = {
  companyValid: true,
  country: 'GR',
  isActive: true,
  companyName: 'Kyklades Deco IKE',
  vatInformation: { vatNumber: '802345671', doy: 'ΔΟΥ Ερμούπολης' },
  address: {
    postalCode: '84100',
    street: 'Protopapadaki',
    buildingNumber: '12',
    city: 'Ermoupoli',
    kads: [{ code: '47.59.00.00', description: 'Retail sale of furniture', primary: true }],
  },
  softoneClientCode: 'C-11230',
};

/**
 * The cart and minimum sign-ins have no entry, so a lookup by their e-mail gives undefined, not an
 * empty list. The order sign-in has two addresses, the remaining ones a single address each.
 */
export const CHECKOUT_TEST_ADDRESSES: Record<string, AddressData[]> = {
  [CHECKOUT_TEST_EMAILS.order]: [
    {
      firstName: 'Dimitra',
      lastName: 'Kosta',
      address: 'Protopapadaki 12',
      city: 'Ermoupoli',
      postalCode: '84100',
      country: 'Greece',
      state: 'South Aegean',
    },
    {
      firstName: 'Dimitra',
      lastName: 'Kosta',
      address: 'Chiou 4',
      city: 'Ermoupoli',
      postalCode: '84100',
      country: 'Greece',
      state: 'South Aegean',
    },
  ],
  [CHECKOUT_TEST_EMAILS.screens]: [
    {
      firstName: 'Eirini',
      lastName: 'Lada',
      address: 'Kanari 3',
      city: 'Patras',
      postalCode: '26222',
      country: 'Greece',
      state: 'West Greece',
    },
  ],
  [CHECKOUT_TEST_EMAILS.native]: [
    {
      firstName: 'Stavros',
      lastName: 'Mavros',
      address: 'Egnatia 45',
      city: 'Thessaloniki',
      postalCode: '54630',
      country: 'Greece',
      state: 'Central Macedonia',
    },
  ],
  [CHECKOUT_TEST_EMAILS.paid]: [
    {
      firstName: 'Nikos',
      lastName: 'Alexiou',
      address: 'Ermou 56',
      city: 'Athens',
      postalCode: '10563',
      country: 'Greece',
      state: 'Attica',
    },
  ],
  [CHECKOUT_TEST_EMAILS.declined]: [
    {
      firstName: 'Sofia',
      lastName: 'Raptis',
      address: 'Tsimiski 88',
      city: 'Thessaloniki',
      postalCode: '54622',
      country: 'Greece',
      state: 'Central Macedonia',
    },
  ],
  [CHECKOUT_TEST_EMAILS.slowAnswer]: [
    {
      firstName: 'Giorgos',
      lastName: 'Zervas',
      address: 'Agiou Nikolaou 21',
      city: 'Patras',
      postalCode: '26221',
      country: 'Greece',
      state: 'West Greece',
    },
  ],
};

/** Users with a company and an empty cart; the tests fill the cart through the API. */
export function checkoutTestUsers(
  base: Pick<UserRecord, 'isActive' | 'approved' | 'dataIsCorrect' | 'pushTokens'>,
  passwordHash: () => Promise<string>,
  ids: IdFactory,
  packages: { silver: PricePackageRecord; gold: PricePackageRecord },
): Promise<UserRecord[]> {
  // Row order matters: it fixes both the id each user draws and the end of the phone number. Add
  // new rows last to keep the existing values.
  const people: [string, string, string, PricePackageRecord][] = [
    [CHECKOUT_TEST_EMAILS.cart, 'Andreas', 'Vlachos', packages.silver],
    [CHECKOUT_TEST_EMAILS.order, 'Dimitra', 'Kosta', packages.silver],
    [CHECKOUT_TEST_EMAILS.minimum, 'Ioanna', 'Petridi', packages.gold],
    [CHECKOUT_TEST_EMAILS.native, 'Stavros', 'Mavros', packages.silver],
    [CHECKOUT_TEST_EMAILS.screens, 'Eirini', 'Lada', packages.gold],
    [CHECKOUT_TEST_EMAILS.paid, 'Nikos', 'Alexiou', packages.silver],
    [CHECKOUT_TEST_EMAILS.declined, 'Sofia', 'Raptis', packages.silver],
    [CHECKOUT_TEST_EMAILS.slowAnswer, 'Giorgos', 'Zervas', packages.silver],
  ];
  // The hashes run concurrently, yet ids stay deterministic: each callback runs up to its first
  // await before the next one starts, so `_id` must stay above `passwordHash`. The phone number
  // ends in index + 1, giving 01 for the first row and 08 for the eighth.
  return Promise.all(
    people.map(async ([email, firstName, lastName, pkg], index) => ({
      ...base,
      pushTokens: [],
      _id: ids.next(),
      email,
      passwordHash: await passwordHash(),
      firstName,
      lastName,
      phoneNumber: `+30 22810 555 0${index + 1}`,
      companyDetails: COMPANY,
      settings: { language: 'en' as const, pricePackage: pkg._id },
      cart: [],
    })),
  );
}
