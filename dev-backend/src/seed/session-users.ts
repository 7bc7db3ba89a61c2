import type { PricePackageRecord } from '../model/catalog.ts';
import type { CartEntry, CompanyDetails, UserRecord } from '../model/users.ts';
import type { IdFactory } from './ids.ts';

/** Sign-ins of the session browser tests; no other test uses them. */
export const SESSION_TEST_EMAILS = {
  /** Signs in first in a tab; Gold, the top package, so none of its cart lines is struck. */
  first: 'session-first.e2e@zeveror.gr',
  /** Signs in next in the same tab; Silver, so its discounted lines show a struck price. */
  second: 'session-second.e2e@zeveror.gr',
  /** Signed in in two tabs that renew at the same moment. */
  tabsRenewal: 'session-tabs.e2e@zeveror.gr',
  /** Signed in in two tabs, then logs out in one. */
  tabsLogout: 'session-tabs-logout.e2e@zeveror.gr',
  /** Signed in in one tab while the next customer signs in in another tab of the browser. */
  switchFirst: 'session-switch-first.e2e@zeveror.gr',
  switchSecond: 'session-switch-second.e2e@zeveror.gr',
  /** The same, while the first tab's renewal at start is slow to come back. */
  lateFirst: 'session-late-first.e2e@zeveror.gr',
  lateSecond: 'session-late-second.e2e@zeveror.gr',
  /** Signed in in four tabs that renew together, with and without tab locks. */
  fourTabs: 'session-four-tabs.e2e@zeveror.gr',
  fourTabsUnlocked: 'session-four-tabs-unlocked.e2e@zeveror.gr',
} as const;

const company = (
  companyName: string,
  vatNumber: string,
  street: string,
  city: string,
): CompanyDetails => ({
  companyValid: true,
  country: 'GR',
  isActive: true,
  companyName,
  vatInformation: { vatNumber, doy: `ΔΟΥ ${city}` },
  address: { postalCode: '84700', street, buildingNumber: '5', city, kads: [] },
  softoneClientCode: `C-${vatNumber.slice(-5)}`,
});

type Base = Pick<UserRecord, 'isActive' | 'approved' | 'dataIsCorrect' | 'pushTokens'>;

export async function sessionTestUsers(
  base: Base,
  passwordHash: () => Promise<string>,
  ids: IdFactory,
  packages: { silver: PricePackageRecord; gold: PricePackageRecord },
  cart: (picks: [number, number][]) => CartEntry[],
): Promise<UserRecord[]> {
  const user = async (
    email: string,
    firstName: string,
    details: CompanyDetails,
    pricePackage: PricePackageRecord,
    lines: CartEntry[],
  ): Promise<UserRecord> => ({
    ...base,
    _id: ids.next(),
    email,
    passwordHash: await passwordHash(),
    firstName,
    lastName: 'Session',
    phoneNumber: '+30 22860 555 01',
    companyDetails: details,
    settings: { language: 'en', pricePackage: pricePackage._id },
    cart: lines,
  });
  const { first, second, tabsRenewal, tabsLogout } = SESSION_TEST_EMAILS;
  const e = SESSION_TEST_EMAILS;
  const others: [string, string, CompanyDetails][] = [
    [e.switchFirst, 'Eleni', company('Syros Lace Atelier OE', '807123456', 'Ermou', 'Ermoupoli')],
    [
      e.switchSecond,
      'Nikos',
      company('Tinos Marble Works IKE', '808234567', 'Megalochari', 'Tinos'),
    ],
    [e.lateFirst, 'Sofia', company('Sifnos Pottery OE', '809345671', 'Apollonia', 'Apollonia')],
    [e.lateSecond, 'Petros', company('Kea Olive Wood IKE', '801456782', 'Ioulida', 'Korissia')],
    [e.fourTabs, 'Anna', company('Andros Silver Shop OE', '802567893', 'Empeirikou', 'Chora')],
    [e.fourTabsUnlocked, 'Kostas', company('Serifos Crafts IKE', '803678904', 'Livadi', 'Chora')],
  ];
  return [
    ...(await Promise.all(
      others.map(([email, name, details]) => user(email, name, details, packages.silver, [])),
    )),
    await user(
      first,
      'Foteini',
      company('Thira Gold Crafts IKE', '803456712', 'Ypapantis', 'Fira'),
      packages.gold,
      cart([[0, 1]]),
    ),
    await user(
      second,
      'Stelios',
      company('Naxos Silver Works OE', '804567123', 'Papavasileiou', 'Chora'),
      packages.silver,
      cart([
        [0, 2],
        [2, 1],
      ]),
    ),
    await user(
      tabsRenewal,
      'Marina',
      company('Paros Tabs OE', '805671234', 'Lefkes', 'Parikia'),
      packages.silver,
      [],
    ),
    await user(
      tabsLogout,
      'Yannis',
      company('Milos Tabs OE', '806712345', 'Adamas', 'Plaka'),
      packages.silver,
      [],
    ),
  ];
}
