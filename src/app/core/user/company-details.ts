import { CompanyAddress } from './company-address';
import { VatInformation } from './vat-information';

/** The customer's company as recorded on the back end. */
export interface CompanyDetails {
  /** The company data have been confirmed. */
  companyValid: boolean;
  country: string;
  isActive: boolean;
  companyName: string;
  vatInformation: VatInformation;
  address: CompanyAddress;
  /** The customer's code in the supplier's ERP system. */
  softoneClientCode?: string;
}
