import { Injectable } from '@angular/core';
import { TranslateCompiler, TranslationObject } from '@ngx-translate/core';

import { companyOf, withCompanyFacts, withCompanyFactsText } from './company-facts';

/**
 * Fills the company facts into the texts as each language arrives, so every page names the
 * supplier from the one "company" block of that language's file.
 */
@Injectable()
export class CompanyFactsCompiler extends TranslateCompiler {
  private readonly facts = new Map<string, unknown>();

  compile(value: string, lang: string): string {
    return withCompanyFactsText(value, this.facts.get(lang));
  }

  compileTranslations(translations: TranslationObject, lang: string): TranslationObject {
    const facts = companyOf(translations);
    if (facts !== undefined) this.facts.set(lang, facts);
    return withCompanyFacts(translations, this.facts.get(lang));
  }
}
