/** A saved address of the customer; `country` and `state` come back as texts. */
export interface Address {
  _id: string;
  firstName: string;
  lastName: string;
  address: string;
  city: string;
  postalCode: string;
  country: string;
  state: string;
}

/** The customer's own contact data; no screen shows or sends it. */
export interface PersonalData {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

/** Reply of the address list. */
export interface AddressBook {
  addresses: Address[];
  personalData: PersonalData;
}

/** Reply of the address choice: 200 with `redirect` lets the checkout go on. */
export interface AddressChoiceResult {
  status: number;
  redirect: boolean;
}

/** Body of the removal of a saved address. */
export interface AddressRef {
  id: string;
}
