/** One line of the developer's details: label key and value key. */
export interface DeveloperDetail {
  readonly labelKey: string;
  readonly valueKey: string;
  readonly bold: boolean;
}

const FIELDS = [
  'companyName',
  'address',
  'vat',
  'taxOffice',
  'gemi',
  'duns',
  'phone',
  'email',
  'website',
] as const;

export const developerDetails: readonly DeveloperDetail[] = FIELDS.map((field) => ({
  labelKey: `aboutApp.${field}`,
  valueKey: `aboutApp.${field}Value`,
  bold: field === 'companyName',
}));
