import type { Language } from '../model/users.ts';

/** The text of a record in the reader's language. */
export function inLanguage(language: Language, en: string, el: string): string {
  return language === 'el' ? el : en;
}
