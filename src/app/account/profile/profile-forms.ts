/*
 * Builds the typed forms for personal data and for the password change, and yields the body sent
 * for the latter. Stored values are checked first: a name that is not a string becomes empty text,
 * and an unusable language or package becomes null, so the required rule holds the form invalid
 * until the user fills it. The length limit is imported from the hints, so both use the same
 * number.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { PASSWORD_MIN_LENGTH } from './password-hints';
import { LanguageValue, languageValueOf } from './language-option';
import { PasswordChange, UserProfile } from './user-profile';

/** The save request's body: the personal form's value. */
export interface ProfileUpdate {
  /** Always the empty text. */
  _id: string;
  lastName: string;
  firstName: string;
  /**
   * Null until a known language is chosen; the form is invalid as long as it is.
   */
  language: LanguageValue | null;
  /** `_id` of the chosen price package. */
  package: string | null;
}

export type PersonalForm = FormGroup<{
  _id: FormControl<string>;
  lastName: FormControl<string>;
  firstName: FormControl<string>;
  language: FormControl<LanguageValue | null>;
  package: FormControl<string | null>;
}>;

export type PasswordChangeForm = FormGroup<{
  oldPassword: FormControl<string>;
  newPassword: FormControl<string>;
  retypedPassword: FormControl<string>;
}>;

/** The personal form, filled from the stored profile. */
export function personalForm(profile: UserProfile): PersonalForm {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const pricePackage = profile.settings?.pricePackage;
  return new FormGroup({
    _id: new FormControl('', { nonNullable: true }),
    lastName: new FormControl(text(profile.lastName), {
      nonNullable: true,
      validators: Validators.required,
    }),
    firstName: new FormControl(text(profile.firstName), {
      nonNullable: true,
      validators: Validators.required,
    }),
    language: new FormControl(languageValueOf(profile.settings?.language), Validators.required),
    package: new FormControl(
      typeof pricePackage === 'string' && pricePackage !== '' ? pricePackage : null,
      Validators.required,
    ),
  });
}

/**
 * Each new password is judged alone, so 5 characters fail even beside 9. Validators.minLength lets
 * empty text pass, which is why required stands with it; the current password gets 0 and only has
 * to be filled.
 */
export function passwordChangeForm(): PasswordChangeForm {
  const password = (minLength: number) =>
    new FormControl('', {
      nonNullable: true,
      validators:
        minLength > 0
          ? [Validators.required, Validators.minLength(minLength)]
          : [Validators.required],
    });
  return new FormGroup({
    oldPassword: password(0),
    newPassword: password(PASSWORD_MIN_LENGTH),
    retypedPassword: password(PASSWORD_MIN_LENGTH),
  });
}

export function passwordChangeBody(form: PasswordChangeForm): PasswordChange {
  return form.getRawValue();
}
