/*
 * Runs the password-reset form: it sends the address with the chosen language and shows the reply.
 * A success replaces the form for as long as the screen lives, while a failure leaves it filled in
 * and ready to send again. The chosen language is held in the form as well as in the translate
 * service, so the request carries the language the user sees. Subscriptions and timers are
 * collected in two fields and released together when the screen is destroyed.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { PasswordResetRequest } from '../../core/auth/auth-records';
import { errorMessageText, hasStatus, messageText } from '../shared/api-message';
import { ScreenTimers } from '../shared/screen-timers';

/** How long the text of a refused request stays, in milliseconds. */
export const RESET_CONFLICT_MS = 5000;
const TITLE_KEY = 'auth.forgotPassword.pageTitle';

interface ResetPasswordForm {
  email: FormControl<string>;
  lang: FormControl<string>;
}

/** Asks the back end to mail a password-reset link. */
@Component({
  selector: 'app-forgot-password',
  standalone: false,
  templateUrl: './forgot-password.component.html',
  styleUrl: './forgot-password.component.scss',
})
export class ForgotPasswordComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly formBuilder = inject(FormBuilder);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly subscriptions = new Subscription();
  private readonly timers = new ScreenTimers();

  protected resetPasswordForm!: FormGroup<ResetPasswordForm>;
  protected submitted = false;
  protected showForm = true;
  protected successMessage = '';
  protected errorMessage = '';
  protected currentLang = 'en';
  protected loaded = false;

  ngOnInit(): void {
    this.setTitle();
    // Has to run before initForm, which copies currentLang into the form's lang control.
    this.currentLang = this.translate.getFallbackLang() ?? 'en';
    this.initForm();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.timers.clear();
  }

  /** Makes `code` the default and current language; the typed address stays. */
  protected changeLang(code: string): void {
    this.currentLang = code;
    this.translate.addLangs([code]);
    this.resetPasswordForm.controls.lang.setValue(code);
    // The empty error handler matters: without one, RxJS would report a failed language load as an
    // unhandled error.
    this.subscriptions.add(
      this.translate.setFallbackLang(code).subscribe({ error: () => undefined }),
    );
    // The title is set only once the new language is in use; set earlier, it would still be read
    // in the old one.
    this.subscriptions.add(
      this.translate.use(code).subscribe({ next: () => this.setTitle(), error: () => undefined }),
    );
  }

  protected submit(): void {
    // The submitted flag stops a second request while one is pending, for instance when Enter is
    // pressed in the field.
    if (this.resetPasswordForm.invalid || this.submitted) return;
    this.submitted = true;
    // getRawValue is typed with both fields present, whereas value would make them optional and
    // not fit the request type.
    const request: PasswordResetRequest = this.resetPasswordForm.getRawValue();
    this.subscriptions.add(
      this.auth.resetPassword(request).subscribe({
        next: (reply) => {
          this.submitted = false;
          this.showForm = false;
          this.successMessage = messageText(reply);
        },
        error: (error: unknown) => {
          this.submitted = false;
          // Other failures show no text; the cleared flag merely makes Submit usable again.
          if (hasStatus(error, 409)) this.showConflict(errorMessageText(error));
        },
      }),
    );
  }

  private initForm(): void {
    const fb = this.formBuilder.nonNullable;
    this.resetPasswordForm = fb.group({
      email: fb.control('', [Validators.email, Validators.required]),
      lang: fb.control(this.currentLang, Validators.required),
    });
    // Set last, so that anything waiting for this flag finds the form already built.
    this.loaded = true;
  }

  private showConflict(text: string): void {
    this.errorMessage = text;
    this.timers.after(RESET_CONFLICT_MS, () => (this.errorMessage = ''));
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
