/** The value of one entry of the profile's language list, sent as it is. */
export interface LanguageValue {
  id: number;
  name: string;
  code: 'en' | 'el';
}

export interface LanguageOption {
  label: string;
  value: LanguageValue;
}

export const LANGUAGE_OPTIONS: readonly LanguageOption[] = Object.freeze([
  { label: 'English', value: Object.freeze({ id: 1, name: 'English', code: 'en' }) },
  { label: 'Ελληνικά', value: Object.freeze({ id: 2, name: 'Ελληνικά', code: 'el' }) },
] as const);

/** The list's value for a stored language code; none for any other code. */
export function languageValueOf(code: unknown): LanguageValue | null {
  return LANGUAGE_OPTIONS.find((option) => option.value.code === code)?.value ?? null;
}
