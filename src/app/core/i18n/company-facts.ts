/** A translation tree as the files hold it. */
export interface TextTree {
  [key: string]: string | TextTree;
}

const REFERENCE = /\{\{\s*company\.([\w.]+)\s*\}\}/g;

/**
 * A text with its company references ({{company.phone}}, {{company.bankAccounts.1.iban}}) filled
 * in from the facts. A reference to no fact stays as written, so a typo shows on the page and in
 * the tests instead of vanishing.
 */
export function withCompanyFactsText(text: string, facts: unknown): string {
  return text.replace(REFERENCE, (reference, path: string) => {
    const fact = path
      .split('.')
      .reduce<unknown>(
        (node, part) =>
          node !== null && typeof node === 'object' && Object.hasOwn(node, part)
            ? (node as Record<string, unknown>)[part]
            : undefined,
        facts,
      );
    return typeof fact === 'string' ? fact : reference;
  });
}

/** The "company" block of a translation file: the one home of the supplier's facts. */
export function companyOf(tree: object): unknown {
  return (tree as { company?: unknown }).company;
}

/** A copy of a translation tree with every text's company references filled in. */
export function withCompanyFacts<T extends object>(tree: T, facts: unknown = companyOf(tree)): T {
  return JSON.parse(JSON.stringify(tree), (_key, value: unknown) =>
    typeof value === 'string' ? withCompanyFactsText(value, facts) : value,
  ) as T;
}
