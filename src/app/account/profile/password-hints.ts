export const PASSWORD_MIN_LENGTH = 8;

export interface PasswordHints {
  /** Both new passwords are typed and both are too short. */
  tooShort: boolean;
  /** Both new passwords are typed and they differ. */
  notEqual: boolean;
}

/** The hints under the password form; the form's own rules do not compare the two. */
export function passwordHints(newPassword: unknown, retypedPassword: unknown): PasswordHints {
  const typed = text(newPassword);
  const retyped = text(retypedPassword);
  const both = typed !== '' && retyped !== '';
  return {
    tooShort: both && typed.length < PASSWORD_MIN_LENGTH && retyped.length < PASSWORD_MIN_LENGTH,
    notEqual: both && typed !== retyped,
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
