/** The shortest password the registration button accepts. */
export const MIN_PASSWORD_LENGTH = 8;

export interface SignUpState {
  formValid: boolean;
  submitted: boolean;
  password: string;
  passwordConfirmation: string;
}

/**
 * Whether the sign-up button is usable. Length and equality of the passwords are rules of the
 * button only, not validators of the form.
 */
export function signUpAllowed(state: SignUpState): boolean {
  return (
    state.formValid &&
    !state.submitted &&
    state.password.length >= MIN_PASSWORD_LENGTH &&
    state.password === state.passwordConfirmation
  );
}
