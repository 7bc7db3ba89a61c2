import el from '../../../assets/i18n/el.json';
import en from '../../../assets/i18n/en.json';
import { withCompanyFacts } from '../../core/i18n/company-facts';

/** The shipped translation files as the app shows them, for tests that check real texts. */
export const translationFiles = {
  en: withCompanyFacts(en),
  el: withCompanyFacts(el),
} as const;

/** The text behind a dotted key, or undefined when the file lacks it. */
export function textOf(file: object, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        node !== null && typeof node === 'object'
          ? (node as Record<string, unknown>)[part]
          : undefined,
      file,
    );
}
