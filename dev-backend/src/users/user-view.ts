import { cartLinesView } from '../cart/cart-view.ts';
import type { Catalog } from '../catalog/catalog.ts';
import type { UserRecord } from '../model/users.ts';

/** The user as sign-in and "getUserData" return it; a user without company has no `companyDetails`. */
export function userView(catalog: Catalog, user: UserRecord) {
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    ...(user.companyDetails ? { companyDetails: user.companyDetails } : {}),
    settings: { ...user.settings },
    cart: cartLinesView(catalog, user),
    dataIsCorrect: user.dataIsCorrect,
  };
}
