import { CountryEntry, StateEntry } from '../reference/country-entry';

/** The billing address typed by the customer, fields in the order sent. */
export interface BillingForm {
  _id: '';
  lastName: string;
  firstName: string;
  email: string;
  phone: string;
  country: CountryEntry;
  state: StateEntry;
  city: string;
  postalCode: string;
  address: string;
  sameAddress: boolean;
}

/** A shipping address typed by the customer, fields in the order sent; no e-mail. */
export interface AddressForm {
  lastName: string;
  firstName: string;
  _id: '';
  country: CountryEntry;
  state: StateEntry;
  city: string;
  address: string;
  postalCode: string;
  phone: string;
}

export interface SavedForBoth {
  useExistAddress: true;
  saveNewAddress: false;
  paymentAndShippingAddressSame: true;
  addressId: string;
}

export interface SavedWithNewShipping {
  useExistAddress: true;
  saveNewAddress: true;
  paymentAndShippingAddressSame: false;
  addressId: string;
  shippingForm: AddressForm;
}

export interface NewForBoth {
  billingForm: BillingForm;
  saveNewAddress: true;
  paymentAndShippingAddressSame: true;
}

export interface NewBillingAndShipping {
  billingForm: BillingForm;
  saveNewAddress: true;
  paymentAndShippingAddressSame: false;
  addressForm: AddressForm;
}

/** Body of the address choice: exactly one of four shapes. */
export type AddressChoice =
  | SavedForBoth
  | SavedWithNewShipping
  | NewForBoth
  | NewBillingAndShipping;

/** What the billing and shipping forms hold; the builders below put it in the order sent. */
export type BillingValues = Omit<BillingForm, '_id' | 'sameAddress'>;
export type ShippingValues = Omit<AddressForm, '_id'>;

function billingForm(values: BillingValues, sameAddress: boolean): BillingForm {
  return {
    _id: '',
    lastName: values.lastName,
    firstName: values.firstName,
    email: values.email,
    phone: values.phone,
    country: values.country,
    state: values.state,
    city: values.city,
    postalCode: values.postalCode,
    address: values.address,
    sameAddress,
  };
}

function addressForm(values: ShippingValues): AddressForm {
  return {
    lastName: values.lastName,
    firstName: values.firstName,
    _id: '',
    country: values.country,
    state: values.state,
    city: values.city,
    address: values.address,
    postalCode: values.postalCode,
    phone: values.phone,
  };
}

/** Shape 1: a saved address for billing and shipping. */
export function savedForBoth(addressId: string): SavedForBoth {
  return {
    useExistAddress: true,
    saveNewAddress: false,
    paymentAndShippingAddressSame: true,
    addressId,
  };
}

/** Shape 2: a saved billing address and a new shipping address, under `shippingForm`. */
export function savedWithNewShipping(
  addressId: string,
  shipping: ShippingValues,
): SavedWithNewShipping {
  return {
    useExistAddress: true,
    saveNewAddress: true,
    paymentAndShippingAddressSame: false,
    addressId,
    shippingForm: addressForm(shipping),
  };
}

/** Shape 3: a new address for billing and shipping. */
export function newForBoth(billing: BillingValues): NewForBoth {
  return {
    billingForm: billingForm(billing, true),
    saveNewAddress: true,
    paymentAndShippingAddressSame: true,
  };
}

/** Shape 4: a new billing and a new shipping address, the latter under `addressForm`. */
export function newBillingAndShipping(
  billing: BillingValues,
  shipping: ShippingValues,
): NewBillingAndShipping {
  return {
    billingForm: billingForm(billing, false),
    saveNewAddress: true,
    paymentAndShippingAddressSame: false,
    addressForm: addressForm(shipping),
  };
}
