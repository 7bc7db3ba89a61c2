import { formatDate } from '@angular/common';

/**
 * A back-end date-time in a Unicode date pattern, in the device's time zone unless `timeZone`
 * (such as "+0200" or "UTC") is given. Missing or unreadable values show as an empty text.
 */
export function formatDateTime(
  value: string | number | Date | null | undefined,
  pattern: string,
  timeZone?: string,
): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const time = value instanceof Date ? value.getTime() : new Date(value).getTime();
  if (!Number.isFinite(time)) {
    return '';
  }
  return formatDate(time, pattern, 'en-US', timeZone);
}
