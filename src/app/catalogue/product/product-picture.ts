import { mediaUrl } from '../../core/http/api-url';

/** The app's own placeholder; the back end need not have such a file. */
export const NO_PHOTO = './assets/no-photo.jpg';

/** Address of a product picture below the back-end origin; a missing or empty path shows the placeholder. */
export function productPicture(path: unknown): string {
  if (path === NO_PHOTO) return NO_PHOTO;
  return mediaUrl(typeof path === 'string' ? path : null) ?? NO_PHOTO;
}
