/*
 * Checks the two text lines built for an address: a missing or empty part becomes an empty text
 * while its separator stays.
 */
import { Address } from '../../core/addresses/address';
import { addressTile } from './address-tile';

const ADDRESS: Address = {
  _id: '6870e1b2c3d4e50100000001',
  firstName: 'Vasiliki',
  lastName: 'Sarri',
  address: 'Venizelou 40',
  city: 'Chania',
  postalCode: '73100',
  country: 'Greece',
  state: 'Crete',
};

describe('addressTile', () => {
  // Changes are spread over ADDRESS, so an explicit undefined overwrites the field instead of
  // leaving 'Crete' or '73100' in place.
  it.each<[string, Partial<Address>, string, string]>([
    ['a full address', {}, 'Greece, Crete', 'Chania, 73100, Venizelou 40'],
    ['an empty state', { state: '' }, 'Greece, ', 'Chania, 73100, Venizelou 40'],
    [
      'missing fields',
      { state: undefined, postalCode: undefined },
      'Greece, ',
      'Chania, , Venizelou 40',
    ],
  ])('%s', (_case, changes, region, place) => {
    expect(addressTile({ ...ADDRESS, ...changes } as Address)).toEqual({ region, place });
  });
});
