/*
 * Draws two flag buttons and reports the chosen language code to the parent. It switches no
 * language itself, so the parent has to act on the output.
 */
import { Component, output } from '@angular/core';

/** The row of language flags at the top of an auth card. */
@Component({
  selector: 'app-language-flags',
  standalone: false,
  template: `<div class="language-flags">
    <button type="button" class="language-flag" aria-label="English" (click)="choose('en')">
      <img src="assets/en.png" alt="" width="60" height="30" />
    </button>
    <button type="button" class="language-flag" aria-label="Ελληνικά" (click)="choose('el')">
      <img src="assets/el.png" alt="" width="54" height="36" />
    </button>
  </div>`,
  styles: `
    .language-flags {
      display: flex;
      justify-content: center;
      gap: 0.75rem;
      margin-bottom: 1rem;
    }
    .language-flag {
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
      line-height: 0;
    }
    .language-flag img {
      width: 32px;
      height: auto;
      border-radius: 2px;
      box-shadow: 0 0 0 1px rgba(0, 0, 0, 0.12);
    }
  `,
})
export class LanguageFlagsComponent {
  /** The language code of the flag chosen. */
  readonly langChosen = output<'en' | 'el'>();

  /**
   * A third language needs its code in this parameter's type and in the output's type, as well as
   * its own button. The buttons have type="button", so a click does not submit a surrounding form.
   */
  protected choose(code: 'en' | 'el'): void {
    this.langChosen.emit(code);
  }
}
