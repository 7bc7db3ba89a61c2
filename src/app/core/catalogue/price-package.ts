/** A price tier that a customer chooses. */
export interface PricePackage {
  _id: string;
  packageName: string;
  /** Minimum order sum in euros. */
  minAmount: number;
  /** Stars drawn for it; none when 0. */
  stars: number;
}

export interface ChoosePricePackageRequest {
  /** `_id` of the chosen package. */
  id: string;
}
