import { Injectable } from '@angular/core';
import { TranslateCompiler, TranslationObject } from '@ngx-translate/core';

import { withCompanyFacts, withCompanyFactsText } from './company-facts';

/**
 * Fills the company facts into the texts as each language arrives, so every page names the
 * supplier from the same settings in both languages.
 */
@Injectable()
export class CompanyFactsCompiler extends TranslateCompiler {
  compile(value: string, lang: string): string {
    return withCompanyFactsText(value, lang);
  }

  compileTranslations(translations: TranslationObject, lang: string): TranslationObject {
    return withCompanyFacts(translations, lang);
  }
}
