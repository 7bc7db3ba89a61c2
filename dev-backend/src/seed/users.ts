/*
 * Assembles the complete list of seeded users: the demo sign-ins, the browser-test users defined
 * here and those of four further seed modules. One id counter and one cart-line counter pass
 * through the whole assembly, so the order of the steps decides which id each record gets. Cart
 * lines are picked from the catalogue by position, which ties the carts to the order of its
 * products.
 */
import { hashPassword } from '../auth/passwords.ts';
import type { Catalog } from '../catalog/catalog.ts';
import type { CartEntry, CompanyDetails, UserRecord } from '../model/users.ts';
import { accountTestUsers } from './account-users.ts';
import { checkoutTestUsers } from './checkout-users.ts';
import { IdFactory } from './ids.ts';
import { productPageUsers } from './product-page-users.ts';
import { sessionTestUsers } from './session-users.ts';

/**
 * Every hash made by `seedUsers` comes from this one password, including those the other seed
 * modules request through the function they are handed.
 */
export const DEMO_PASSWORD = 'Demo1234!';

/** The sign-ins printed on start, with what each one shows. */
export const DEMO_SIGN_INS = [
  { email: 'demo@zeveror.gr', note: 'English, company, Silver package, cart and notifications' },
  { email: 'greek@zeveror.gr', note: 'Greek, company, Gold package' },
  { email: 'nocompany@zeveror.gr', note: 'no company details, no package' },
  { email: 'inactive@zeveror.gr', note: 'refused: "User not active"' },
  { email: 'pending@zeveror.gr', note: 'refused: "Account not active"' },
];

/** Users that only the browser tests sign in with, each for the state its test changes. */
export const BROWSER_TEST_USERS = [
  { email: 'orders.e2e@zeveror.gr', firstName: 'Katerina', lastName: 'Vlachou' },
  { email: 'notices.e2e@zeveror.gr', firstName: 'Stavros', lastName: 'Kyriakou' },
  { email: 'badge.e2e@zeveror.gr', firstName: 'Irini', lastName: 'Markou' },
  { email: 'reset.e2e@zeveror.gr', firstName: 'Nikos', lastName: 'Alexiou' },
] as const;

/**
 * Used as it stands for the demo user and the product page's users, and as a renamed copy for the
 * users in `BROWSER_TEST_USERS`.
 */
const DEMO_COMPANY: CompanyDetails = {
  companyValid: true,
  country: 'GR',
  isActive: true,
  companyName: 'Aegean Gifts Ltd',
  vatInformation: { vatNumber: '801234567', doy: 'ΔΟΥ Α΄ Αθηνών' },
  address: {
    postalCode: '10563',
    street: 'Ermou',
    buildingNumber: '24',
    city: 'Athens',
    kads: [
      { code: '47.77.00.00', description: 'Retail sale of watches and jewellery', primary: true },
      { code: '46.48.00.00', description: 'Wholesale of watches and jewellery', primary: false },
    ],
  },
  softoneClientCode: 'C-10452',
};

const GREEK_COMPANY: CompanyDetails = {
  companyValid: true,
  country: 'GR',
  isActive: true,
  companyName: 'Κοσμήματα Παπαδόπουλος Ο.Ε.',
  vatInformation: { vatNumber: '094567812', doy: 'ΔΟΥ Καλαμαριάς' },
  address: {
    postalCode: '55134',
    street: 'Κομνηνών',
    buildingNumber: '8',
    city: 'Θεσσαλονίκη',
    kads: [
      {
        code: '47.77.00.00',
        description: 'Λιανικό εμπόριο ρολογιών και κοσμημάτων',
        primary: true,
      },
    ],
  },
  softoneClientCode: 'C-10987',
};

/** Deterministic cart lines: a variant, a product without variants and something on offer. */
function cartFor(catalog: Catalog, lineIds: IdFactory, picks: [number, number][]): CartEntry[] {
  // A product counts as having variants when `isParentProduct` is false; those with true form the
  // list without variants.
  const grouped = catalog.products.filter((p) => !p.isParentProduct);
  const single = catalog.products.filter((p) => p.isParentProduct);
  // Drawn from `grouped`, so a product on offer can be reached through source 0 as well as source
  // 2.
  const onOffer = grouped.filter((p) => p.sellables.some((s) => s.offerPercent > 0));
  // The first number of a pick indexes this array, so its order must match the callers' picks.
  const sources = [grouped, single, onOffer];
  return picks.map(([source, count], index) => {
    // The position in the pick list spreads the choices: the demo cart's three picks take
    // grouped[3], single[10] and onOffer[17]. Each list must be long enough for its pick, or
    // `product` is undefined and the next line throws.
    const product = sources[source][index * 7 + 3];
    // Prefers the first sellable with an offer, whichever source was picked, and otherwise takes
    // the first one.
    const sellable = product.sellables.find((s) => s.offerPercent > 0) ?? product.sellables[0];
    return { _id: lineIds.next(), sellableId: sellable._id, count };
  });
}

export async function seedUsers(catalog: Catalog): Promise<UserRecord[]> {
  // The five demo users take counters 1 to 5, `testUsers` 6 to 9, and the checkout users start at
  // 10, which is written in hex as 0000000a. Inserting a user earlier shifts the ids of all that
  // follow.
  const ids = new IdFactory('6870c2f0a1b2c301');
  const lineIds = new IdFactory('6870c5d8e9f0a101');
  // Packages are taken by position: the first is skipped, the second is silver and the third gold.
  const [, silver, gold] = catalog.packages;
  // Spread first in each record, so a later field overrides it, as `approved: false` does for the
  // pending user.
  const base = {
    isActive: true,
    approved: true,
    dataIsCorrect: true,
    pushTokens: [],
  };
  // Each user gets their own salt, as a real sign-up would.
  const own = async () => hashPassword(DEMO_PASSWORD);
  // Built before the returned list but given ids only inside it; drawing from `ids` here would
  // move the demo users from 1 to 5 up to 5 to 9.
  const testUsers: UserRecord[] = [];
  for (const { email, firstName, lastName } of BROWSER_TEST_USERS) {
    testUsers.push({
      ...base,
      _id: '',
      email,
      passwordHash: await own(),
      firstName,
      lastName,
      phoneNumber: '+30 210 555 0190',
      companyDetails: { ...DEMO_COMPANY, companyName: `${lastName} Trading` },
      settings: { language: 'en', pricePackage: silver._id },
      cart: [],
    });
  }
  // Elements are evaluated from top to bottom, and each awaited group finishes before the next
  // begins, so the shared counters advance in the same order on every run.
  return [
    {
      ...base,
      _id: ids.next(),
      email: 'demo@zeveror.gr',
      passwordHash: await own(),
      firstName: 'Eleni',
      lastName: 'Georgiou',
      phoneNumber: '+30 210 555 0142',
      companyDetails: DEMO_COMPANY,
      settings: { language: 'en', pricePackage: silver._id },
      cart: cartFor(catalog, lineIds, [
        [0, 2],
        [1, 5],
        [2, 1],
      ]),
    },
    {
      ...base,
      _id: ids.next(),
      email: 'greek@zeveror.gr',
      passwordHash: await own(),
      firstName: 'Γιώργος',
      lastName: 'Παπαδόπουλος',
      phoneNumber: '+30 2310 555 018',
      companyDetails: GREEK_COMPANY,
      settings: { language: 'el', pricePackage: gold._id },
      cart: cartFor(catalog, lineIds, [
        [2, 3],
        [0, 1],
      ]),
    },
    {
      ...base,
      _id: ids.next(),
      email: 'nocompany@zeveror.gr',
      passwordHash: await own(),
      firstName: 'Maria',
      lastName: 'Ioannou',
      phoneNumber: '+30 694 555 0177',
      dataIsCorrect: false,
      settings: { language: 'en', pricePackage: null },
      cart: [],
    },
    {
      ...base,
      _id: ids.next(),
      email: 'inactive@zeveror.gr',
      passwordHash: await own(),
      firstName: 'Petros',
      lastName: 'Nikolaou',
      phoneNumber: '+30 697 555 0101',
      isActive: false,
      settings: { language: 'en', pricePackage: null },
      cart: [],
    },
    {
      ...base,
      _id: ids.next(),
      email: 'pending@zeveror.gr',
      passwordHash: await own(),
      firstName: 'Sofia',
      lastName: 'Dimitriou',
      phoneNumber: '+30 698 555 0199',
      approved: false,
      settings: { language: 'en', pricePackage: null },
      cart: [],
    },
    // Own users of the browser tests, whose orders and read marks only their tests touch.
    ...testUsers.map((user) => ({ ...user, _id: ids.next() })),
    ...(await checkoutTestUsers(base, own, ids, { silver, gold })),
    ...(await productPageUsers(base, ids, DEMO_COMPANY, silver._id, own)),
    ...(await accountTestUsers(base, own, ids, { silver })),
    ...(await sessionTestUsers(base, own, ids, { silver, gold }, (picks) =>
      cartFor(catalog, lineIds, picks),
    )),
  ];
}
