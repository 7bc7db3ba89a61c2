/*
 * Holds the accounts for the account screens' browser tests and turns them into user records. A
 * short table gives what differs between the users, and accountTestUsers adds ids, password hashes
 * and shared defaults. The addresses stand in a separate table keyed by email, because address
 * records need the id of a user that exists already.
 */
import type { PricePackageRecord } from '../model/catalog.ts';
import type { AddressRecord, CompanyDetails, UserRecord } from '../model/users.ts';
import type { IdFactory } from './ids.ts';

/**
 * An address before seeding; its id and owner are added when the records are made.
 */
type AddressData = Omit<AddressRecord, '_id' | 'userId'>;

/** Sign-ins of the account screens' browser tests; each test changes only its own user. */
export const ACCOUNT_TEST_EMAILS = {
  profile: 'profile.e2e@zeveror.gr',
  password: 'password.e2e@zeveror.gr',
  remove: 'remove.e2e@zeveror.gr',
  company: 'company.e2e@zeveror.gr',
  cyprus: 'cyprus.e2e@zeveror.gr',
  addresses: 'addresses.e2e@zeveror.gr',
} as const;

/**
 * Used by several accounts below, so it must be copied for each of them and never handed out
 * itself.
 */
const COMPANY: CompanyDetails = {
  companyValid: true,
  country: 'GR',
  isActive: true,
  companyName: 'Ionio Crafts OE',
  vatInformation: { vatNumber: '803456712', doy: 'ΔΟΥ Κέρκυρας' },
  address: {
    postalCode: '49100',
    street: 'Kapodistriou',
    buildingNumber: '17',
    city: 'Corfu',
    kads: [{ code: '47.78.00.00', description: 'Retail sale of gifts', primary: true }],
  },
  softoneClientCode: 'C-11305',
};

/**
 * Differs from the Greek company in more than the country: the tax office is blank and there are
 * no activity codes.
 */
const CYPRIOT_COMPANY: CompanyDetails = {
  companyValid: true,
  country: 'CY',
  isActive: true,
  companyName: 'Lefkara Silverworks Ltd',
  vatInformation: { vatNumber: 'CY10259033P', doy: '' },
  address: {
    postalCode: '7700',
    street: 'Agiou Andreou',
    buildingNumber: '5',
    city: 'Lefkara',
    kads: [],
  },
  softoneClientCode: 'C-11318',
};

export const ACCOUNT_TEST_ADDRESSES: Record<string, AddressData[]> = {
  [ACCOUNT_TEST_EMAILS.addresses]: [
    {
      firstName: 'Vasiliki',
      lastName: 'Sarri',
      address: 'Venizelou 40',
      city: 'Chania',
      postalCode: '73100',
      country: 'Greece',
      state: 'Crete',
    },
    {
      firstName: 'Vasiliki',
      lastName: 'Sarri',
      address: 'Makariou 12',
      city: 'Nicosia',
      postalCode: '1065',
      country: 'Cyprus',
      state: '',
    },
  ],
};

/**
 * Leaving out company makes an account with no company details and dataIsCorrect false; leaving
 * out language means English.
 */
interface AccountUser {
  email: string;
  firstName: string;
  lastName: string;
  company?: CompanyDetails;
  language?: 'en' | 'el';
}

const USERS: AccountUser[] = [
  { email: ACCOUNT_TEST_EMAILS.profile, firstName: 'Anna', lastName: 'Karra', company: COMPANY },
  {
    email: ACCOUNT_TEST_EMAILS.password,
    firstName: 'Thanos',
    lastName: 'Rigas',
    company: COMPANY,
  },
  { email: ACCOUNT_TEST_EMAILS.remove, firstName: 'Loukas', lastName: 'Petrou', company: COMPANY },
  { email: ACCOUNT_TEST_EMAILS.company, firstName: 'Eva', lastName: 'Mela' },
  {
    email: ACCOUNT_TEST_EMAILS.cyprus,
    firstName: 'Andreas',
    lastName: 'Christou',
    company: CYPRIOT_COMPANY,
  },
  {
    email: ACCOUNT_TEST_EMAILS.addresses,
    firstName: 'Vasiliki',
    lastName: 'Sarri',
    company: COMPANY,
  },
];

/** Users without orders or cart lines; the one without a company starts on the company page. */
export async function accountTestUsers(
  base: Pick<UserRecord, 'isActive' | 'approved' | 'dataIsCorrect' | 'pushTokens'>,
  passwordHash: () => Promise<string>,
  ids: IdFactory,
  packages: { silver: PricePackageRecord },
): Promise<UserRecord[]> {
  const users: UserRecord[] = [];
  // Runs one user after another, so ids are drawn in table order whatever time the hashing takes.
  // Reordering the table changes which id an account gets.
  for (const { email, firstName, lastName, company, language } of USERS) {
    // The base comes first so that the fields below win: its dataIsCorrect and pushTokens are
    // replaced for every user here. The company is cloned because a test that edits one user's
    // company would otherwise change it for the others sharing the constant.
    users.push({
      ...base,
      _id: ids.next(),
      email,
      passwordHash: await passwordHash(),
      firstName,
      lastName,
      phoneNumber: '+30 210 555 0230',
      ...(company ? { companyDetails: structuredClone(company) } : {}),
      dataIsCorrect: company !== undefined,
      settings: { language: language ?? 'en', pricePackage: packages.silver._id },
      cart: [],
      pushTokens: [],
    });
  }
  return users;
}
