/** Customer records kept in memory. */

export type Language = 'en' | 'el';

export interface CompanyDetails {
  companyValid: boolean;
  country: string;
  isActive: boolean;
  companyName: string;
  vatInformation: { vatNumber: string; doy: string };
  address: {
    postalCode: string;
    street: string;
    buildingNumber: string;
    city: string;
    kads: { code: string; description: string; primary: boolean }[];
  };
  softoneClientCode: string;
}

export interface CartEntry {
  _id: string;
  sellableId: string;
  count: number;
}

export interface UserRecord {
  _id: string;
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  /** The e-mail address has been confirmed; false gives "User not active" at sign-in. */
  isActive: boolean;
  /** The supplier has approved the account; false gives "Account not active" at sign-in. */
  approved: boolean;
  companyDetails?: CompanyDetails;
  settings: { language: Language; pricePackage: string | null };
  dataIsCorrect: boolean;
  cart: CartEntry[];
  pushTokens: { token: string; platform: string; deviceId: string }[];
  /** Company data typed at registration, kept until the company details are recorded. */
  application?: { companyName: string; vatNumber: string };
  lastSignIn?: { deviceInfo: string; ip: string; at: string };
}

export interface AddressRecord {
  _id: string;
  userId: string;
  firstName: string;
  lastName: string;
  address: string;
  city: string;
  postalCode: string;
  country: string;
  state: string;
}

export interface AdminNotificationRecord {
  _id: string;
  type: 'success' | 'info' | 'warning' | 'error';
  title: string;
  message: string;
  createdAt: string;
  actionType?: 'link' | 'custom';
  actionPayload?: { url: string } | { screen: string; params: Record<string, string> };
}

export interface UserNotificationRecord {
  _id: string;
  userId: string;
  read: boolean;
  notification: AdminNotificationRecord;
}
