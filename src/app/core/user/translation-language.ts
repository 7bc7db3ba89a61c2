export type TranslationLanguage = 'en' | 'el';

/**
 * The language code to hand to the translation service. It becomes part of a translation
 * file's address, so anything but the two shipped languages falls back to English.
 */
export function translationLanguage(code: unknown): TranslationLanguage {
  return code === 'el' ? 'el' : 'en';
}
