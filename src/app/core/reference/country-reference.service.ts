import { Injectable } from '@angular/core';

import { CountryEntry, StateEntry } from './country-entry';

export interface CountryReference {
  /** Every country, in the list's own order. */
  countries: CountryEntry[];
  /** Every state of every country, in the list's own order. */
  states: StateEntry[];
}

/**
 * Loads the country and state reference lists on first use. They are large, so they come in
 * their own chunk only when a screen asks for them; the package's city list is never loaded.
 */
@Injectable({ providedIn: 'root' })
export class CountryReferenceService {
  private loading: Promise<CountryReference> | null = null;

  load(): Promise<CountryReference> {
    this.loading ??= this.importLists().catch((error: unknown) => {
      // A failed chunk download may succeed on the next visit.
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  /** The states of a country, in the reference list's order; none without a country. */
  statesOf(states: StateEntry[], country: CountryEntry | null | undefined): StateEntry[] {
    const code = country?.isoCode;
    return code ? states.filter((state) => state.countryCode === code) : [];
  }

  private async importLists(): Promise<CountryReference> {
    const [country, state] = await Promise.all([
      import('country-state-city/lib/country'),
      import('country-state-city/lib/state'),
    ]);
    return {
      countries: country.default.getAllCountries() as CountryEntry[],
      states: state.default.getAllStates() as StateEntry[],
    };
  }
}
