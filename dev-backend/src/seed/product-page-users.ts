import type { CompanyDetails, UserRecord } from '../model/users.ts';
import type { IdFactory } from './ids.ts';

/** Fields every seeded user shares. */
type Base = Pick<UserRecord, 'isActive' | 'approved' | 'dataIsCorrect' | 'pushTokens'>;

/**
 * Users of the product page's browser tests, one per test that changes a user: adding to the
 * cart, choosing a first price package, and choosing one without company details; and one
 * that only looks.
 */
export async function productPageUsers(
  base: Base,
  ids: IdFactory,
  company: CompanyDetails,
  pricePackage: string,
  passwordHash: () => Promise<string>,
): Promise<UserRecord[]> {
  const user = async (
    email: string,
    firstName: string,
    plan: string | null,
    withCompany: boolean,
  ): Promise<UserRecord> => ({
    ...base,
    _id: ids.next(),
    email,
    passwordHash: await passwordHash(),
    firstName,
    lastName: 'Tester',
    phoneNumber: '+30 210 555 0300',
    ...(withCompany ? { companyDetails: company } : { dataIsCorrect: false }),
    settings: { language: 'en', pricePackage: plan },
    cart: [],
  });
  return [
    await user('product-cart@zeveror.gr', 'Nikos', pricePackage, true),
    await user('product-plan@zeveror.gr', 'Irene', null, true),
    await user('product-plan-nocompany@zeveror.gr', 'Kostas', null, false),
    // Never changed: looks at the page and the package dialog without choosing.
    await user('product-look@zeveror.gr', 'Eva', null, true),
  ];
}
