import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Markup of a translation made safe by the framework's sanitiser, with every link set to open
 * outside the app (a new window; on the phone the system browser). The result is bound with
 * `[innerHTML]`, which sanitises it once more; nothing here bypasses the sanitiser.
 */
export function sanitisedWithOutsideLinks(sanitizer: DomSanitizer, markup: string): string {
  const safe = sanitizer.sanitize(SecurityContext.HTML, markup) ?? '';
  // A template's content is inert: parsing it loads and runs nothing.
  const template = document.createElement('template');
  template.innerHTML = safe;
  template.content.querySelectorAll('a').forEach((link) => {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  });
  return template.innerHTML;
}
