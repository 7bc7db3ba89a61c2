export interface CompanyAddress {
  postalCode: string;
  street: string;
  buildingNumber: string;
  city: string;
  /** Business activity codes; sent back unchanged. */
  kads: unknown[];
}
