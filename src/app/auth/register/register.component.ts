/*
 * Collects an application for an account and sends the complete form value to the back end. On
 * start it sets the page title and takes over the current language, which becomes the starting
 * value of the form's lang field. Submitting locks the button until the service answers; a success
 * text then stays, while a refusal's text disappears after a while. Switching the language updates
 * the form value and, once the translations are in use, the title.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { RegistrationRequest } from '../../core/auth/auth-records';
import { errorMessageText, messageText } from '../shared/api-message';
import { ScreenTimers } from '../shared/screen-timers';
import { signUpAllowed } from './register-rules';

/** How long a refusal's text stays under the form, in milliseconds. */
export const REGISTER_ERROR_MS = 3000;
const TITLE_KEY = 'auth.register.title';

/**
 * Mirrors the controls built in initForm; lang is sent along with the typed fields.
 */
interface RegisterForm {
  email: FormControl<string>;
  password: FormControl<string>;
  passwordConfirmation: FormControl<string>;
  terms: FormControl<boolean>;
  lang: FormControl<string>;
  phoneNumber: FormControl<string>;
  companyName: FormControl<string>;
  vatNumber: FormControl<string>;
}

/** A company's application for an account. */
@Component({
  selector: 'app-register',
  standalone: false,
  templateUrl: './register.component.html',
  styleUrl: './register.component.scss',
})
export class RegisterComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly formBuilder = inject(FormBuilder);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly subscriptions = new Subscription();
  private readonly timers = new ScreenTimers();

  /**
   * Unset until ngOnInit has run initForm, which is also when loaded turns true; reading it
   * earlier would fail.
   */
  protected registerForm!: FormGroup<RegisterForm>;
  protected submitted = false;
  protected errorMessage = '';
  protected successMessage = '';
  protected currentLang = 'en';
  protected loaded = false;

  ngOnInit(): void {
    this.setTitle();
    // Has to come before initForm, which copies currentLang into the lang control. The current
    // language wins, then the fallback, then "en".
    this.currentLang = this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? 'en';
    this.initForm();
  }

  ngOnDestroy(): void {
    // Replies and translations that arrive after the screen is gone no longer touch it.
    this.subscriptions.unsubscribe();
    this.timers.clear();
  }

  protected canSignUp(): boolean {
    // Raw values are passed on so that length and equality are judged on the exact text:
    // "Sparkle8" and "Sparkle8 " are different.
    const { password, passwordConfirmation } = this.registerForm.getRawValue();
    return signUpAllowed({
      formValid: this.registerForm.valid,
      submitted: this.submitted,
      password,
      passwordConfirmation,
    });
  }

  /** Switches the texts only; the default language stays as it was. */
  protected changeLang(code: string): void {
    this.currentLang = code;
    // Keeps the form in step with the display, so the application carries the language chosen
    // last.
    this.registerForm.controls.lang.setValue(code);
    // The title is plain text set once, not a template binding, so it has to be fetched again
    // after the new language is active.
    this.subscriptions.add(
      this.translate.use(code).subscribe({ next: () => this.setTitle(), error: () => undefined }),
    );
  }

  protected onSubmit(): void {
    // Covers submissions that do not come through the button, and a second one while the first is
    // pending.
    if (!this.canSignUp()) return;
    this.submitted = true;
    const application = this.registerForm.getRawValue() as RegistrationRequest;
    if (application.password !== application.passwordConfirmation) {
      this.submitted = false;
      return;
    }
    this.subscriptions.add(
      this.auth.userRegister(application).subscribe({
        next: (reply) => {
          this.submitted = false;
          // A reply without a text gives "", which also replaces an earlier success message.
          this.successMessage = messageText(reply);
        },
        error: (error: unknown) => {
          // The button is released at once, so the user can retry while the refusal is still
          // displayed.
          this.submitted = false;
          this.showError(errorMessageText(error));
        },
      }),
    );
  }

  private initForm(): void {
    const fb = this.formBuilder.nonNullable;
    // getRawValue returns the fields in this order, and with it the order of the sent application.
    // The minimum password length is absent here: 7 characters leave the form valid and are held
    // back by canSignUp.
    this.registerForm = fb.group({
      email: fb.control('', [Validators.required, Validators.email]),
      password: fb.control('', Validators.required),
      passwordConfirmation: fb.control('', Validators.required),
      terms: fb.control(false, Validators.requiredTrue),
      lang: fb.control(this.currentLang, Validators.required),
      phoneNumber: fb.control('', Validators.required),
      companyName: fb.control('', Validators.required),
      vatNumber: fb.control('', Validators.required),
    });
    this.loaded = true;
  }

  private showError(text: string): void {
    this.errorMessage = text;
    // Clears the refusal only; an earlier success message is a separate field and remains.
    this.timers.after(REGISTER_ERROR_MS, () => (this.errorMessage = ''));
  }

  private setTitle(): void {
    this.subscriptions.add(
      this.translate
        .get(TITLE_KEY)
        .pipe(take(1))
        .subscribe({ next: (text) => this.title.setTitle(String(text)), error: () => undefined }),
    );
  }
}
