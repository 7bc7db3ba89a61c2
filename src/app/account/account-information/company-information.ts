import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CountryEntry } from '../../core/reference/country-entry';
import { CompanyDetails } from '../../core/user/company-details';

/** The flat company record from which the details form is filled. */
export interface Company {
  isActive: boolean | '';
  companyName: string;
  commercialName: string;
  vatNumber: string;
  doy: string;
  postalCode: string;
  street: string;
  buildingNumber: string;
  city: string;
  /** Activity codes: held and sent back unchanged. */
  kads: unknown[];
}

/** The Greek VAT lookup's answer: a rejection or the company's fields. */
export type CompanyLookup = ({ notValidVatNumber: true } | Partial<Company>) & {
  notValidVatNumber?: boolean;
};

/** The save request's body: the details form's value, twelve fields in this order. */
export interface CompanyInformationForm {
  country: string;
  isActive: boolean | '';
  companyName: string;
  commercialName: string;
  vatNumber: string;
  doy: string;
  postalCode: string;
  street: string;
  buildingNumber: string;
  city: string;
  kads: unknown[];
  companyType: string;
}

export interface CompanySaveResult {
  dataUpdatedSuccessfull?: boolean;
}

export const GREECE = 'GR';

export type StartForm = FormGroup<{
  country: FormControl<CountryEntry | null>;
  vatNumber: FormControl<string>;
}>;

type Controls<T> = { [K in keyof T]: FormControl<T[K]> };
export type CompanyDetailsForm = FormGroup<Controls<CompanyInformationForm>>;

export function startForm(country: CountryEntry | null): StartForm {
  return new FormGroup({
    country: new FormControl<CountryEntry | null>(country, Validators.required),
    vatNumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

/** The details form: the country's code, the company's fields (or start values) and the VAT number. */
export function companyDetailsForm(
  country: string,
  company: Partial<Company> | null,
  vatNumber = '',
): CompanyDetailsForm {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const control = <T>(value: T, required = false) =>
    new FormControl<T>(value, {
      nonNullable: true,
      validators: required ? Validators.required : [],
    });
  const isActive = typeof company?.isActive === 'boolean' ? company.isActive : '';
  return new FormGroup({
    country: control(country, true),
    isActive: control<boolean | ''>(isActive),
    companyName: control(text(company?.companyName), true),
    commercialName: control(text(company?.commercialName)),
    vatNumber: control(company ? text(company.vatNumber) : vatNumber, true),
    doy: control(text(company?.doy)),
    postalCode: control(text(company?.postalCode), true),
    street: control(text(company?.street), true),
    buildingNumber: control(text(company?.buildingNumber), true),
    city: control(text(company?.city), true),
    kads: control<unknown[]>(Array.isArray(company?.kads) ? company.kads : []),
    companyType: control(''),
  });
}

/** The stored company as the details form takes it; the commercial name is the company name. */
export function companyFromDetails(details: CompanyDetails): Company {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    isActive: typeof details.isActive === 'boolean' ? details.isActive : '',
    companyName: text(details.companyName),
    commercialName: text(details.companyName),
    vatNumber: text(details.vatInformation?.vatNumber),
    doy: text(details.vatInformation?.doy),
    postalCode: text(details.address?.postalCode),
    street: text(details.address?.street),
    buildingNumber: text(details.address?.buildingNumber),
    city: text(details.address?.city),
    kads: Array.isArray(details.address?.kads) ? details.address.kads : [],
  };
}

/** A stored company keeps its own country; one without a usable code falls back. */
export function storedCountry(details: CompanyDetails, fallback: string): string {
  const code = details.country;
  return typeof code === 'string' && /^[A-Za-z]{2}$/.test(code) ? code.toUpperCase() : fallback;
}

/** Whether a lookup reply holds a company to fill the form from. */
export function lookedUpCompany(reply: CompanyLookup | null | undefined): Partial<Company> | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  if (reply.notValidVatNumber === true) return null;
  return Object.keys(reply).length > 0 ? (reply as Partial<Company>) : null;
}
