/*
 * Lets a signed-in customer look up a Greek VAT number and save company details. The lookup
 * searches a fixed list in memory and changes nothing. The save does not consult that list: it
 * validates the request body by itself and writes the result to the user's record. Both routes sit
 * behind the same sign-in hook, which `signedInUser` relies on.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, signedInUser } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { badRequest } from '../http/http-error.ts';
import { bodyObject, optionalString, requiredString } from '../http/validate.ts';
import type { CompanyDetails } from '../model/users.ts';

type Kad = CompanyDetails['address']['kads'][number];

/** What the tax registry answers for a Greek VAT number, flat as the client reads it. */
export interface CompanyLookupRecord {
  isActive: boolean;
  companyName: string;
  commercialName: string;
  vatNumber: string;
  doy: string;
  postalCode: string;
  street: string;
  buildingNumber: string;
  city: string;
  kads: Kad[];
}

/** The few companies that the stand-in of the tax registry knows. */
export const KNOWN_GREEK_COMPANIES: CompanyLookupRecord[] = [
  {
    isActive: true,
    companyName: 'ΑΣΤΕΡΙΑ ΚΟΣΜΗΜΑΤΑ ΜΟΝΟΠΡΟΣΩΠΗ Ι.Κ.Ε.',
    commercialName: 'ASTERIA JEWELS',
    vatNumber: '800123456',
    doy: 'ΔΟΥ ΦΑΕ ΑΘΗΝΩΝ',
    postalCode: '10678',
    street: 'ΣΤΟΥΡΝΑΡΗ',
    buildingNumber: '31',
    city: 'ΑΘΗΝΑ',
    kads: [
      {
        code: '47.77.00.00',
        description: 'Λιανικό εμπόριο ρολογιών και κοσμημάτων',
        primary: true,
      },
      { code: '32.12.00.00', description: 'Κατασκευή κοσμημάτων', primary: false },
    ],
  },
  {
    isActive: true,
    companyName: 'ΘΑΛΑΣΣΙΝΟ ΔΩΡΟ Ο.Ε.',
    commercialName: 'SEA GIFT',
    vatNumber: '997654321',
    doy: 'ΔΟΥ ΗΡΑΚΛΕΙΟΥ',
    postalCode: '71202',
    street: 'ΔΑΙΔΑΛΟΥ',
    buildingNumber: '9',
    city: 'ΗΡΑΚΛΕΙΟ',
    kads: [{ code: '47.78.00.00', description: 'Λιανικό εμπόριο δώρων', primary: true }],
  },
  {
    // The registry holds no street for it: the customer types it.
    isActive: false,
    companyName: 'ΞΥΛΟΤΕΧΝΙΑ ΒΟΡΕΙΟΥ Α.Ε.',
    commercialName: '',
    vatNumber: '094111222',
    doy: 'ΔΟΥ ΙΩΑΝΝΙΝΩΝ',
    postalCode: '45221',
    street: '',
    buildingNumber: '',
    city: 'ΙΩΑΝΝΙΝΑ',
    kads: [],
  },
];

/**
 * Tested after upper-casing, so "gr" is accepted and stored as "GR". It checks the form alone, not
 * whether such a country exists.
 */
const COUNTRY = /^[A-Z]{2}$/;

/**
 * Treats a missing, null or empty value as no activities, and refuses anything else that is not a
 * list. Entries that are not objects are dropped without an error: `[null, "x", {…}]` leaves one.
 */
function kads(value: unknown): Kad[] {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value)) throw badRequest('kads must be a list');
  return value.filter((kad): kad is Kad => typeof kad === 'object' && kad !== null);
}

export function accountInformationRoutes(ctx: AppContext) {
  const { store } = ctx;
  // Shared by all requests of this registration and kept in memory, so numbering begins at 11400
  // again after a restart.
  let clientCodes = 11400;
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireUser(store, ctx.tokens));

    app.get<{ Params: { vatNumber: string } }>(
      '/accountInformation/checkGreekVatNumber/:vatNumber',
      async (request) => {
        // Trimming comes first because the pattern matches the prefix only at the very start: "
        // el800123456" becomes "800123456".
        const wanted = request.params.vatNumber.trim().replace(/^EL/i, '');
        const company = KNOWN_GREEK_COMPANIES.find((entry) => entry.vatNumber === wanted);
        // The copy keeps the shared list out of reach of whatever handles the reply. An unknown
        // number is a normal answer with a flag, not an error status.
        return company ? structuredClone(company) : { notValidVatNumber: true };
      },
    );

    app.post('/accountInformation/saveCompanyInformation', async (request) => {
      const user = signedInUser(request);
      const body = bodyObject(request.body);
      const country = requiredString(body, 'country', 2).toUpperCase();
      if (!COUNTRY.test(country)) throw badRequest('country must be a two-letter code');
      const companyName = requiredString(body, 'companyName', 200).trim();
      // The whole object is built before the user is touched, so a field that fails validation
      // leaves the old details in place. The client code is evaluated last for the same reason: a
      // refused request uses up no number, and a user who already has a code keeps it.
      const details: CompanyDetails = {
        companyValid: true,
        country,
        isActive: body['isActive'] === true,
        companyName,
        vatInformation: {
          vatNumber: requiredString(body, 'vatNumber', 40).trim(),
          doy: optionalString(body, 'doy', 200) ?? '',
        },
        address: {
          postalCode: requiredString(body, 'postalCode', 20).trim(),
          street: requiredString(body, 'street', 200).trim(),
          buildingNumber: requiredString(body, 'buildingNumber', 20).trim(),
          city: requiredString(body, 'city', 100).trim(),
          kads: kads(body['kads']),
        },
        softoneClientCode: user.companyDetails?.softoneClientCode ?? `C-${clientCodes++}`,
      };
      // Replaces earlier details entirely; apart from the client code, nothing is merged from
      // them.
      user.companyDetails = details;
      user.dataIsCorrect = true;
      delete user.application;
      return { dataUpdatedSuccessfull: true };
    });
  };
}
