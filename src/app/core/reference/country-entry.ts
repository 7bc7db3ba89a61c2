/** One time zone of a country, as the reference list gives it. */
export interface TimeZoneEntry {
  zoneName: string;
  gmtOffset: number;
  gmtOffsetName: string;
  abbreviation: string;
  tzName: string;
}

/** One country of the reference list; sent whole and unchanged with a typed address. */
export interface CountryEntry {
  name: string;
  isoCode: string;
  flag: string;
  phonecode: string;
  currency: string;
  latitude: string;
  longitude: string;
  timezones: TimeZoneEntry[];
}

/** One state or region of the reference list; `countryCode` is its country's `isoCode`. */
export interface StateEntry {
  name: string;
  isoCode: string;
  countryCode: string;
  latitude: string;
  longitude: string;
}
