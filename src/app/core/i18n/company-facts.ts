import { appSettings } from '../config/app-settings';

/** A translation tree as the files hold it. */
export interface TextTree {
  [key: string]: string | TextTree;
}

const REFERENCE = /\{\{\s*company\.([\w.]+)\s*\}\}/g;

/**
 * A text with its company references ({{company.phone}}, {{company.bankAccounts.0.iban}}) filled
 * in for the language. A reference to no fact stays as written, so a typo shows on the page and
 * in the tests instead of vanishing.
 */
export function withCompanyFactsText(
  text: string,
  lang: string,
  facts: object = appSettings.companyFacts,
): string {
  return text.replace(REFERENCE, (reference, path: string) => {
    const fact = factAt(facts, path, lang);
    return fact ?? reference;
  });
}

/** Every text of a translation tree with its company references filled in. */
export function withCompanyFacts<T extends object>(
  tree: T,
  lang: string,
  facts: object = appSettings.companyFacts,
): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') out[key] = withCompanyFactsText(value, lang, facts);
    else if (value !== null && typeof value === 'object')
      out[key] = withCompanyFacts(value as object, lang, facts);
    else out[key] = value;
  }
  return out as T;
}

function factAt(facts: object, path: string, lang: string): string | null {
  let node: unknown = facts;
  for (const part of path.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, part)) return null;
    node = (node as Record<string, unknown>)[part];
  }
  if (typeof node === 'string') return node;
  if (node !== null && typeof node === 'object' && 'en' in node) {
    const texts = node as Record<string, unknown>;
    const text = texts[lang] ?? texts['en'];
    return typeof text === 'string' ? text : null;
  }
  return null;
}
