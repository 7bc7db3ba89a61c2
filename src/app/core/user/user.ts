import { CartLine } from './cart-line';
import { CompanyDetails } from './company-details';
import { UserSettings } from './user-settings';

/** The signed-in customer as the back end returns it. */
export interface User {
  firstName: string;
  lastName: string;
  email: string;
  /** Missing while the company is not yet recorded. */
  companyDetails?: CompanyDetails;
  settings: UserSettings;
  cart?: CartLine[];
  dataIsCorrect?: boolean;
}
