/*
 * Builds the typed reactive forms of the address step and turns their contents into the plain
 * values that are sent. The factory functions return a new group on every call, so the page resets
 * a form by replacing it rather than clearing it. Required fields start empty or null, which makes
 * a new billing or shipping form invalid until it is filled. The two value functions rely on that
 * validity, because their casts drop the null that the country and state controls allow.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Address } from '../../core/addresses/address';
import { BillingValues, ShippingValues } from '../../core/addresses/address-choice';
import { CountryEntry, StateEntry } from '../../core/reference/country-entry';

export type AddressMode = 'wantToUseExistsAddress' | 'wantToUseNewAddress';

/** A saved address with the label the dropdown shows. */
export interface AddressOption extends Address {
  toShow: string;
}

/**
 * The label is set after the spread, so it wins over a `toShow` already on the object. Eleni
 * Georgiou at Ermou a1 in Athens reads "Eleni Georgiou, Ermou a1, Athens".
 */
export function addressOption(address: Address): AddressOption {
  return {
    ...address,
    toShow: `${address.firstName} ${address.lastName}, ${address.address}, ${address.city}`,
  };
}

/**
 * A text control that resets to '' instead of null. `text(false)` is for `_id`, which stays empty
 * on a new address and must not make the form invalid.
 */
const text = (required = true) =>
  new FormControl('', { nonNullable: true, validators: required ? [Validators.required] : [] });

export type SavedAddressForm = FormGroup<{
  address: FormControl<AddressOption | null>;
  shippingAndBillingAddressesSame: FormControl<boolean>;
}>;

export type BillingFormGroup = FormGroup<{
  _id: FormControl<string>;
  lastName: FormControl<string>;
  firstName: FormControl<string>;
  email: FormControl<string>;
  phone: FormControl<string>;
  country: FormControl<CountryEntry | null>;
  state: FormControl<StateEntry | null>;
  city: FormControl<string>;
  postalCode: FormControl<string>;
  address: FormControl<string>;
  sameAddress: FormControl<boolean>;
}>;

export type ShippingFormGroup = FormGroup<{
  lastName: FormControl<string>;
  firstName: FormControl<string>;
  _id: FormControl<string>;
  country: FormControl<CountryEntry | null>;
  state: FormControl<StateEntry | null>;
  city: FormControl<string>;
  address: FormControl<string>;
  postalCode: FormControl<string>;
  phone: FormControl<string>;
}>;

export function savedAddressForm(): SavedAddressForm {
  return new FormGroup({
    address: new FormControl<AddressOption | null>(null, Validators.required),
    shippingAndBillingAddressesSame: new FormControl(true, { nonNullable: true }),
  });
}

/**
 * An unticked `sameAddress` still passes, because `Validators.required` refuses null and empty
 * values but accepts false.
 */
export function billingFormGroup(): BillingFormGroup {
  return new FormGroup({
    _id: text(false),
    lastName: text(),
    firstName: text(),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    phone: text(),
    country: new FormControl<CountryEntry | null>(null, Validators.required),
    state: new FormControl<StateEntry | null>(null, Validators.required),
    city: text(),
    postalCode: text(),
    address: text(),
    sameAddress: new FormControl(true, { nonNullable: true, validators: Validators.required }),
  });
}

export function shippingFormGroup(): ShippingFormGroup {
  return new FormGroup({
    lastName: text(),
    firstName: text(),
    _id: text(false),
    country: new FormControl<CountryEntry | null>(null, Validators.required),
    state: new FormControl<StateEntry | null>(null, Validators.required),
    city: text(),
    address: text(),
    postalCode: text(),
    phone: text(),
  });
}

/** The billing form's values; call only on a valid form (country and state chosen). */
export function billingValues(form: BillingFormGroup): BillingValues {
  // Leaves out `_id` and `sameAddress`: the page keeps the same-address choice itself, so the
  // control's copy is not passed on from here.
  const v = form.getRawValue();
  return {
    lastName: v.lastName,
    firstName: v.firstName,
    email: v.email,
    phone: v.phone,
    country: v.country as CountryEntry,
    state: v.state as StateEntry,
    city: v.city,
    postalCode: v.postalCode,
    address: v.address,
  };
}

/** The shipping form's values; call only on a valid form. */
export function shippingValues(form: ShippingFormGroup): ShippingValues {
  // As with billing, `_id` is not passed on. The casts are sound once `required` has ruled out
  // null for country and state.
  const v = form.getRawValue();
  return {
    lastName: v.lastName,
    firstName: v.firstName,
    country: v.country as CountryEntry,
    state: v.state as StateEntry,
    city: v.city,
    address: v.address,
    postalCode: v.postalCode,
    phone: v.phone,
  };
}
