/*
 * Tests the sign-up rule as a pure function, without a form or component: each row changes part of
 * an acceptable state and names the expected result.
 */
import { SignUpState, signUpAllowed } from './register-rules';

/**
 * This baseline passes every condition, so a refused row can be traced to the fields it overrides.
 */
const ready: SignUpState = {
  formValid: true,
  submitted: false,
  password: 'Sparkle8',
  passwordConfirmation: 'Sparkle8',
};

describe('signUpAllowed', () => {
  it.each<[string, Partial<SignUpState>, boolean]>([
    ['a valid form with equal 8-character passwords', {}, true],
    [
      'equal 7-character passwords',
      { password: 'Sparkl7', passwordConfirmation: 'Sparkl7' },
      false,
    ],
    ['a longer password', { password: 'Sparkle2025!', passwordConfirmation: 'Sparkle2025!' }, true],
    ['passwords that differ only in case', { passwordConfirmation: 'sparkle8' }, false],
    ['a confirmation with a trailing blank', { passwordConfirmation: 'Sparkle8 ' }, false],
    ['an invalid form (terms unticked)', { formValid: false }, false],
    ['an application in flight', { submitted: true }, false],
  ])('%s → %s', (_case, change, allowed) => {
    // The later spread wins, so a row replaces just the fields it lists.
    expect(signUpAllowed({ ...ready, ...change })).toBe(allowed);
  });
});
