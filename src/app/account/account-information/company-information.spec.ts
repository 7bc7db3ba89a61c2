/*
 * Tests the pure helpers behind the company screen, without Angular's TestBed: building the
 * details form, flattening stored details, choosing the country to save and telling a found
 * company from other replies. Two sample companies, one in the flat lookup shape and one in the
 * nested stored shape, are varied by spreading them with single fields replaced.
 */
import { CompanyDetails } from '../../core/user/company-details';
import {
  Company,
  companyDetailsForm,
  companyFromDetails,
  lookedUpCompany,
  storedCountry,
} from './company-information';

/**
 * Shared by both samples, so a test can check that the very same array is passed through.
 */
const KADS = [{ code: '47.77.00.00', description: 'Retail sale of jewellery', primary: true }];

const LOOKED_UP: Company = {
  isActive: true,
  companyName: 'ΑΣΤΕΡΙΑ ΚΟΣΜΗΜΑΤΑ Ι.Κ.Ε.',
  commercialName: 'ASTERIA JEWELS',
  vatNumber: '800123456',
  doy: 'ΔΟΥ ΦΑΕ ΑΘΗΝΩΝ',
  postalCode: '10678',
  street: 'ΣΤΟΥΡΝΑΡΗ',
  buildingNumber: '31',
  city: 'ΑΘΗΝΑ',
  kads: KADS,
};

/**
 * Has no commercialName, so the mapping has to supply one from the company name.
 */
const CYPRIOT: CompanyDetails = {
  companyValid: true,
  country: 'CY',
  isActive: true,
  companyName: 'Lefkara Silverworks Ltd',
  vatInformation: { vatNumber: 'CY10259033P', doy: '' },
  address: {
    postalCode: '7700',
    street: 'Agiou Andreou',
    buildingNumber: '5',
    city: 'Lefkara',
    kads: KADS,
  },
};

describe('company details form', () => {
  it('sends a looked-up Greek company with all twelve fields in order', () => {
    const form = companyDetailsForm('GR', LOOKED_UP);
    expect(form.valid).toBe(true);
    const body = form.getRawValue();
    // toEqual ignores key order, so the order of the fields in the body is checked by itself.
    expect(Object.keys(body)).toEqual([
      'country',
      'isActive',
      'companyName',
      'commercialName',
      'vatNumber',
      'doy',
      'postalCode',
      'street',
      'buildingNumber',
      'city',
      'kads',
      'companyType',
    ]);
    expect(body).toEqual({ country: 'GR', ...LOOKED_UP, companyType: '' });
    // toBe compares identity: the form hands the list on without copying it, including entry
    // fields it knows nothing about.
    expect(body.kads).toBe(KADS);
  });

  it('opens a company of another country with only its code and the typed VAT number', () => {
    const form = companyDetailsForm('CY', null, 'CY10259033P');
    expect(form.getRawValue()).toEqual({
      country: 'CY',
      isActive: '',
      companyName: '',
      commercialName: '',
      vatNumber: 'CY10259033P',
      doy: '',
      postalCode: '',
      street: '',
      buildingNumber: '',
      city: '',
      kads: [],
      companyType: '',
    });
    // The name and address are required and still empty, so the form cannot be saved until they
    // are typed.
    expect(form.valid).toBe(false);
  });

  it.each(['companyName', 'vatNumber', 'postalCode', 'street', 'buildingNumber', 'city'])(
    'an empty %s keeps the form invalid; the tax office may stay empty',
    (field) => {
      // The computed key comes last and so overrides the sample's value; each case empties one
      // required field.
      const form = companyDetailsForm('GR', { ...LOOKED_UP, doy: '', [field]: '' });
      expect(form.valid).toBe(false);
    },
  );
});

describe('stored company details', () => {
  it('maps into the flat company with the company name as commercial name', () => {
    expect(companyFromDetails(CYPRIOT)).toEqual({
      isActive: true,
      companyName: 'Lefkara Silverworks Ltd',
      commercialName: 'Lefkara Silverworks Ltd',
      vatNumber: 'CY10259033P',
      doy: '',
      postalCode: '7700',
      street: 'Agiou Andreou',
      buildingNumber: '5',
      city: 'Lefkara',
      kads: KADS,
    });
  });

  // A two-letter code is accepted in either case and saved in capitals. An empty, absent or longer
  // value such as "Cyprus" gives way to the fallback, here GR.
  it.each([
    ['CY', 'CY'],
    ['cy', 'CY'],
    ['', 'GR'],
    [undefined, 'GR'],
    ['Cyprus', 'GR'],
  ])('a stored country %j is saved as %s', (country, expected) => {
    expect(storedCountry({ ...CYPRIOT, country: country as string }, 'GR')).toBe(expected);
  });
});

describe('lookedUpCompany', () => {
  // The list case holds a valid company and must still be refused, since an array is an object
  // too. The cast lets replies of the wrong type through the compiler.
  it.each<[string, unknown, boolean]>([
    ['a company', LOOKED_UP, true],
    ['a rejection', { notValidVatNumber: true }, false],
    ['an empty record', {}, false],
    ['null', null, false],
    ['a text', 'nope', false],
    ['a list', [LOOKED_UP], false],
  ])('%s', (_case, reply, found) => {
    expect(lookedUpCompany(reply as never) !== null).toBe(found);
  });
});
