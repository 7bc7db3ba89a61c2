import { appSettings } from '../config/app-settings';

/** Full address of a back-end operation; `path` is what follows "/b2b/". */
export function apiUrl(path: string): string {
  return `${appSettings.baseUrl}/b2b/${path}`;
}

/** Full address of a picture or media path of a record, or null when there is none. */
export function mediaUrl(path: string | null | undefined): string | null {
  return typeof path === 'string' && path !== '' ? `${appSettings.baseUrl}/${path}` : null;
}
