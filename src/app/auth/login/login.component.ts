/*
 * Runs the sign-in form: it checks the input, looks up the device info, sends the login request
 * and shows how the attempt ended. The form group exists from initialisation, but the template is
 * told to draw it only after the first paint. An attempt locks the form until finishAttempt
 * unlocks it, on success and failure alike. Subscriptions, error timers and the pending
 * first-paint callback are released when the screen is destroyed.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Subscription, catchError, switchMap, take, tap, throwIfEmpty } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { DeviceInfo, LoginRequest } from '../../core/auth/auth-records';
import { afterFirstPaint } from '../../core/ui/after-first-paint';
import { DEVICE_INFO_ERROR, LoginError, loginError } from './login-error';

/** How long an emptied error line stays, in milliseconds. */
export const LOGIN_ERROR_MS = 3000;
const TITLE_KEY = 'auth.login.title';

interface LoginForm {
  email: FormControl<string>;
  password: FormControl<string>;
  rememberMe: FormControl<boolean>;
  lang: FormControl<string>;
}

/** Sign-in with e-mail address and password. */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly formBuilder = inject(FormBuilder);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly subscriptions = new Subscription();
  private readonly errorTimers = new Set<ReturnType<typeof setTimeout>>();
  private cancelShowForm: (() => void) | null = null;

  protected loginForm!: FormGroup<LoginForm>;
  /**
   * Not cleared when a new attempt starts or succeeds; only a new outcome or a timer changes it.
   */
  protected error = '';
  protected submitted = false;
  protected loaded = false;

  ngOnInit(): void {
    this.setTitle();
    this.initForm();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.clearErrorTimers();
    this.cancelShowForm?.();
  }

  /** Makes `code` the default and current language; what was typed stays. */
  protected changeLang(code: string): void {
    this.translate.addLangs([code]);
    this.loginForm.controls.lang.setValue(code);
    // Fallback and current language are set separately. The empty error handlers keep a failed
    // load from surfacing as an unhandled error.
    this.subscriptions.add(
      this.translate.setFallbackLang(code).subscribe({ error: () => undefined }),
    );
    this.subscriptions.add(
      this.translate.use(code).subscribe({ next: () => this.setTitle(), error: () => undefined }),
    );
  }

  protected submit(): void {
    // A disabled form group does not count as invalid, so `submitted` is what stops a second call
    // while an attempt is running.
    if (this.loginForm.invalid || this.submitted) return;
    const { email, password } = this.loginForm.getRawValue();
    this.loginForm.disable();
    this.submitted = true;

    // The order of operators matters. throwIfEmpty turns a lookup without an answer into an error,
    // and the first catchError stands before switchMap, so it sees lookup failures only. Login
    // failures are caught inside switchMap and keep their own message. Both handlers return EMPTY
    // after unlocking the form, so the stream simply ends.
    const signIn = this.auth.getPublicIp().pipe(
      take(1),
      throwIfEmpty(),
      catchError(() => {
        this.finishAttempt(DEVICE_INFO_ERROR);
        return EMPTY;
      }),
      switchMap((device) =>
        this.auth.login(this.loginRequest(email, password, device)).pipe(
          tap(() => this.finishAttempt(null)),
          catchError((error: unknown) => {
            this.finishAttempt(loginError(error));
            return EMPTY;
          }),
        ),
      ),
    );
    this.subscriptions.add(signIn.subscribe());
  }

  private initForm(): void {
    const fb = this.formBuilder.nonNullable;
    // `lang` starts from the fallback language, or 'en' when none is set.
    this.loginForm = fb.group({
      email: fb.control('', [Validators.required, Validators.email]),
      password: fb.control('', Validators.required),
      rememberMe: fb.control(true),
      lang: fb.control(this.translate.getFallbackLang() ?? 'en', Validators.required),
    });
    // The kit's fields are the heaviest part to draw: the frame and heading show first.
    this.cancelShowForm = afterFirstPaint(() => {
      this.cancelShowForm = null;
      this.loaded = true;
    });
  }

  /**
   * Sets the title once, for the language current at that moment, so changeLang has to call it
   * again after a switch.
   */
  private setTitle(): void {
    this.subscriptions.add(
      this.translate
        .get(TITLE_KEY)
        .pipe(take(1))
        .subscribe({ next: (text) => this.title.setTitle(String(text)), error: () => undefined }),
    );
  }

  private loginRequest(email: string, password: string, device: DeviceInfo): LoginRequest {
    const request: LoginRequest = { email, password, deviceInfo: device.deviceInfo };
    // Without an address the `ip` key is left out rather than sent as undefined.
    if (device.ip !== undefined) request.ip = device.ip;
    return request;
  }

  /** Makes the form usable again and shows the outcome, if any. */
  private finishAttempt(outcome: LoginError | null): void {
    // Runs for every outcome; null means success and leaves the error line as it is.
    this.loginForm.enable();
    this.submitted = false;
    if (outcome) this.showError(outcome);
  }

  private showError({ text, emptied }: LoginError): void {
    this.error = text;
    if (emptied) this.startEmptyTimer();
  }

  // Each timer empties the line when it fires, whatever the line shows by then.
  private startEmptyTimer(): void {
    // The timer leaves the set when it fires, so the set holds only pending ones. An earlier timer
    // is not cancelled by a newer outcome.
    const timer = setTimeout(() => {
      this.errorTimers.delete(timer);
      this.error = '';
    }, LOGIN_ERROR_MS);
    this.errorTimers.add(timer);
  }

  private clearErrorTimers(): void {
    this.errorTimers.forEach((timer) => clearTimeout(timer));
    this.errorTimers.clear();
  }
}
