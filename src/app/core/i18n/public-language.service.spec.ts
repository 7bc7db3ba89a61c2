/*
 * Checks which language the guest pages start with and what is left in storage afterwards. The
 * tests use the browser's real localStorage under the "appLanguage" key, clearing it around each
 * test, and replace its methods or its getter to imitate a device that refuses access.
 */
import { TestBed } from '@angular/core/testing';

import { PublicLanguageService } from './public-language.service';

describe('PublicLanguageService', () => {
  function take(): string {
    return TestBed.inject(PublicLanguageService).takeStoredLanguage();
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // The mocks go first: while the localStorage getter still throws, the clear below would throw
    // too.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // The last column is the stored value after the call: a missing or empty entry is replaced by
  // "en", any other code stays untouched.
  it.each([
    ['nothing stored', null, 'en', 'en'],
    ['an empty text', '', 'en', 'en'],
    ['"el"', 'el', 'el', 'el'],
    ['"en"', 'en', 'en', 'en'],
    ['another code, unchanged', 'de', 'de', 'de'],
  ])('%s', (_name, stored, language, afterwards) => {
    if (stored !== null) localStorage.setItem('appLanguage', stored);
    expect(take()).toBe(language);
    expect(localStorage.getItem('appLanguage')).toBe(afterwards);
  });

  const refuse = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };

  it('a storage whose every use throws counts as empty and gives "en"', () => {
    localStorage.setItem('appLanguage', 'el');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refuse);
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse);
    expect(take()).toBe('en');
    // The failed read does not stop the default from being written, and the failed write does not
    // reach the caller.
    expect(setItem).toHaveBeenCalledWith('appLanguage', 'en');
  });

  it('a web view that refuses to hand out its storage at all gives "en"', () => {
    localStorage.setItem('appLanguage', 'el');
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(refuse);
    expect(take()).toBe('en');
  });
});
