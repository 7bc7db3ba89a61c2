/*
 * Builds the address records of the seeded users. Addresses are written down by email, here and in
 * the tables of the checkout and account test users, and joined to the users through that email.
 * The users must therefore be made first, since each record carries its owner's id.
 */
import type { AddressRecord, UserRecord } from '../model/users.ts';
import { ACCOUNT_TEST_ADDRESSES } from './account-users.ts';
import { CHECKOUT_TEST_ADDRESSES } from './checkout-users.ts';
import { IdFactory } from './ids.ts';

type AddressData = Omit<AddressRecord, '_id' | 'userId'>;

/**
 * Keys must equal the user's email exactly; an entry that matches no user is silently left out.
 */
const BOOK: Record<string, AddressData[]> = {
  'demo@zeveror.gr': [
    {
      firstName: 'Eleni',
      lastName: 'Georgiou',
      address: 'Ermou 24',
      city: 'Athens',
      postalCode: '10563',
      country: 'Greece',
      state: 'Attica',
    },
    {
      firstName: 'Eleni',
      lastName: 'Georgiou',
      address: 'Akti Miaouli 31',
      city: 'Piraeus',
      postalCode: '18538',
      country: 'Greece',
      state: 'Attica',
    },
    {
      firstName: 'Nikos',
      lastName: 'Georgiou',
      address: 'Odos 25is Martiou 7',
      city: 'Heraklion',
      postalCode: '71202',
      country: 'Greece',
      state: 'Crete',
    },
  ],
  'greek@zeveror.gr': [
    {
      firstName: 'Γιώργος',
      lastName: 'Παπαδόπουλος',
      address: 'Κομνηνών 8',
      city: 'Θεσσαλονίκη',
      postalCode: '55134',
      country: 'Greece',
      state: 'Central Macedonia',
    },
    {
      firstName: 'Άννα',
      lastName: 'Παπαδοπούλου',
      address: 'Τσιμισκή 112',
      city: 'Θεσσαλονίκη',
      postalCode: '54622',
      country: 'Greece',
      state: 'Central Macedonia',
    },
  ],
  'orders.e2e@zeveror.gr': [
    {
      firstName: 'Katerina',
      lastName: 'Vlachou',
      address: 'Egnatias 45',
      city: 'Thessaloniki',
      postalCode: '54630',
      country: 'Greece',
      state: 'Central Macedonia',
    },
    {
      firstName: 'Katerina',
      lastName: 'Vlachou',
      address: 'Riga Feraiou 60',
      city: 'Patras',
      postalCode: '26221',
      country: 'Greece',
      state: 'West Greece',
    },
  ],
};

/**
 * The first table that knows the email wins and the tables are not merged, so an email listed here
 * hides its entry in the others. Users in none of them get no addresses.
 */
export function seedAddresses(users: UserRecord[]): AddressRecord[] {
  // One factory serves all users, so ids are drawn in user order and then in address order.
  const ids = new IdFactory('6870e1b2c3d4e501');
  return users.flatMap((user) =>
    (
      BOOK[user.email] ??
      CHECKOUT_TEST_ADDRESSES[user.email] ??
      ACCOUNT_TEST_ADDRESSES[user.email] ??
      []
    ).map((data) => ({
      _id: ids.next(),
      userId: user._id,
      ...data,
    })),
  );
}
