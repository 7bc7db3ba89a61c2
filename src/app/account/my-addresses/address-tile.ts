import { Address } from '../../core/addresses/address';

export interface AddressTile {
  /** Country, ", " and state. */
  region: string;
  /** City, postal code and street joined by ", ". */
  place: string;
}

export function addressTile(address: Address): AddressTile {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    region: `${text(address.country)}, ${text(address.state)}`,
    place: [address.city, address.postalCode, address.address].map(text).join(', '),
  };
}
