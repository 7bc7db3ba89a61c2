export interface VatInformation {
  vatNumber: string;
  /** The tax office. */
  doy: string;
}
