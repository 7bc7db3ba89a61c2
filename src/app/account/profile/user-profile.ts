/** The profile as the back end returns it for this screen. */
export interface UserProfile {
  /** The account may be deleted from this screen. */
  showRemoveButton: boolean;
  firstName: string;
  lastName: string;
  settings: {
    language: string;
    /** `_id` of the chosen price package; null while none is chosen. */
    pricePackage: string | null;
  };
}

export interface ProfileSaveResult {
  reloadPage?: boolean;
}

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  retypedPassword: string;
}

export interface PasswordChangeResult {
  passwordChanged?: boolean;
  currentPasswordWrong?: boolean;
}
