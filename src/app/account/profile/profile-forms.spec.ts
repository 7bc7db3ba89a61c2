/*
 * Checks what the two form builders accept and what the personal form would send, without
 * rendering a component. Each case builds a fresh form from a small stored profile or typed
 * values, then reads its validity or raw value.
 */
import { passwordChangeForm, personalForm } from './profile-forms';
import { UserProfile } from './user-profile';

/**
 * The changes go into settings only, so a case can replace the language and keep the package, or
 * the reverse.
 */
function profile(changes: Partial<UserProfile['settings']> = {}): UserProfile {
  return {
    showRemoveButton: true,
    firstName: 'Anna',
    lastName: 'Karra',
    settings: { language: 'el', pricePackage: '6870a1b2c3d4e5f601020304', ...changes },
  };
}

describe('personalForm', () => {
  it('sends an unchanged Greek profile with the language as the whole option and an empty _id', () => {
    const form = personalForm(profile());
    expect(form.valid).toBe(true);
    expect(form.getRawValue()).toEqual({
      _id: '',
      lastName: 'Karra',
      firstName: 'Anna',
      language: { id: 2, name: 'Ελληνικά', code: 'el' },
      package: '6870a1b2c3d4e5f601020304',
    });
  });

  // Null instead of the unusable stored value is what makes the required rule fail.
  it.each([
    ['no price package chosen', { pricePackage: null }, 'package'],
    ['a stored language of neither code', { language: 'de' }, 'language'],
  ])('%s: nothing is preselected and the form is invalid', (_case, settings, control) => {
    const form = personalForm(profile(settings));
    expect(form.get(control)?.value).toBeNull();
    expect(form.valid).toBe(false);
  });

  // nonNullable matters for reset only, so setValue(null) really stores null, which required
  // rejects.
  it.each(['language', 'package', 'firstName', 'lastName'])(
    'clearing %s makes the form invalid',
    (control) => {
      const form = personalForm(profile());
      form.get(control)?.setValue(null);
      expect(form.valid).toBe(false);
    },
  );
});

describe('passwordChangeForm', () => {
  // The first row is valid although its new passwords differ; in the third, the 5 characters alone
  // fail the form.
  it.each([
    ['all three filled, 8 characters', 'old', 'abcdefgh', 'abcdefgi', true],
    ['new passwords of 3 and 4', 'old', 'abc', 'abcd', false],
    ['5 and 9 characters', 'old', 'abcde', 'abcdefghi', false],
    ['no current password', '', 'abcdefgh', 'abcdefgh', false],
  ])('%s: valid %s', (_case, oldPassword, newPassword, retypedPassword, valid) => {
    const form = passwordChangeForm();
    form.setValue({ oldPassword, newPassword, retypedPassword });
    expect(form.valid).toBe(valid);
  });
});
