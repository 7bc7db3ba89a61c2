/** Keys of the web view's local storage. */
export const StorageKeys = {
  refreshToken: 'zeverorToken',
  storageCleared: 'storageCleared',
  appLanguage: 'appLanguage',
} as const;
