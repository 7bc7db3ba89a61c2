/** Keys of the web view's local storage. */
export const StorageKeys = {
  refreshToken: 'zeverorToken',
  /** The sign-in that the stored refresh token descends from, with that token (JSON). */
  signIn: 'zeverorSignIn',
  storageCleared: 'storageCleared',
  appLanguage: 'appLanguage',
} as const;
