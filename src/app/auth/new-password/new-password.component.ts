/*
 * Checks the reset link from the route, collects a new password twice and sends it together with
 * the link that the check returned. A missing id, a 409 or a non-HTTP failure leads to "/"; other
 * failures leave the user on the screen. Submit opens once the form is valid, a link is held and
 * no attempt is running. After the reply "changed" the form gives way to a success message and a
 * countdown that ends at the login screen.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { PasswordResetLink } from '../../core/auth/auth-records';
import { hasStatus, isHttpError } from '../shared/api-message';
import { countdown } from '../shared/countdown';
import { ScreenTimers } from '../shared/screen-timers';

/** How long "Passwords not equal" stays and Submit stays blocked, in milliseconds. */
export const MISMATCH_MS = 3000;
export const MISMATCH_TEXT = 'Passwords not equal';
/**
 * Applied to both fields by the form's validators, so 7 characters keep Submit disabled and 8
 * satisfy the rule.
 */
const MIN_PASSWORD_LENGTH = 8;

interface PasswordForm {
  password: FormControl<string>;
  retypedPassword: FormControl<string>;
}

/** Sets a new password from an e-mailed reset link, then moves on to the login screen. */
@Component({
  selector: 'app-new-password',
  standalone: false,
  templateUrl: './new-password.component.html',
  styleUrl: './new-password.component.scss',
})
export class NewPasswordComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly formBuilder = inject(FormBuilder);
  /**
   * Collects the request and countdown subscriptions so that one unsubscribe ends them all.
   */
  private readonly subscriptions = new Subscription();
  private readonly timers = new ScreenTimers();

  /**
   * Built in a field initializer, which runs in declaration order: formBuilder has to stay above
   * this line.
   */
  protected readonly passwordFormGroup: FormGroup<PasswordForm> = this.buildForm();
  /** The checked link; Submit waits for it, since the change must send it back. */
  protected link: PasswordResetLink | null = null;
  /**
   * Blocks Submit while a change request is pending and also during the mismatch pause, so
   * whatever ends either state has to reset it.
   */
  protected isSubmitted = false;
  protected errorMessage = '';
  protected showPasswordFormGroup = true;
  protected showSuccessMessage = false;
  /** Seconds left before the login screen opens; set when the countdown starts. */
  protected timer = 0;

  ngOnInit(): void {
    this.checkLink();
  }

  /**
   * Without this, a running countdown would still open the login screen after the user had left.
   */
  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.timers.clear();
  }

  protected submitDisabled(): boolean {
    return this.isSubmitted || this.passwordFormGroup.invalid || this.link === null;
  }

  protected finish(): void {
    // Repeats the button's condition for calls that come by another way; the extra null test also
    // lets TypeScript treat link as present below.
    if (this.submitDisabled() || this.link === null) return;
    this.isSubmitted = true;
    const { password, retypedPassword } = this.passwordFormGroup.getRawValue();
    // Equality is tested here and not by a validator, so differing passwords leave Submit enabled
    // until it is pressed, and no request goes out.
    if (password !== retypedPassword) {
      this.showMismatch();
      return;
    }
    this.subscriptions.add(
      this.auth.changePassword({ password, link: this.link.link }).subscribe({
        next: (reply) => {
          this.isSubmitted = false;
          // Only the exact string counts; after any other reply the form stays and can be
          // submitted again.
          if (reply === 'changed') this.showSuccess();
        },
        error: () => (this.isSubmitted = false),
      }),
    );
  }

  private checkLink(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (!id) {
      void this.router.navigateByUrl('/');
      return;
    }
    this.subscriptions.add(
      this.auth.checkResetPasswordLinkToReset(id).subscribe({
        next: (reply) => this.keepLink(reply),
        error: (error: unknown) => {
          // An id refused as a path segment never reached the back end: it is no link either.
          if (hasStatus(error, 409) || !isHttpError(error)) {
            void this.router.navigateByUrl('/');
          }
        },
      }),
    );
  }

  /**
   * Accepts nothing but a non-empty string as link. For null, {} or a numeric link the field stays
   * null, which keeps Submit disabled.
   */
  private keepLink(reply: unknown): void {
    const link = (reply as Partial<PasswordResetLink> | null)?.link;
    if (typeof link === 'string' && link !== '') this.link = { link };
  }

  private showMismatch(): void {
    this.errorMessage = MISMATCH_TEXT;
    // The text and the block end together, as isSubmitted has been true since finish was entered.
    this.timers.after(MISMATCH_MS, () => {
      this.errorMessage = '';
      this.isSubmitted = false;
    });
  }

  private showSuccess(): void {
    this.showPasswordFormGroup = false;
    this.showSuccessMessage = true;
    this.subscriptions.add(
      countdown().subscribe((left) => {
        this.timer = left;
        // Zero is the last step: the value is stored for display first, then the login screen
        // opens.
        if (left === 0) void this.router.navigateByUrl('/auth/login');
      }),
    );
  }

  private buildForm(): FormGroup<PasswordForm> {
    const fb = this.formBuilder.nonNullable;
    // Both rules are needed, because Angular's minLength accepts an empty value and leaves that
    // case to required.
    const rules = [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)];
    return fb.group({
      password: fb.control('', rules),
      retypedPassword: fb.control('', rules),
    });
  }
}
