/** The local midnight that starts tomorrow: the earliest day a date picker offers. */
export function tomorrowMidnight(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/**
 * A chosen day as the order sends it: the local midnight at its start, as an ISO 8601 UTC
 * date-time with milliseconds (5 March 2025 at UTC+2 is 2025-03-04T22:00:00.000Z).
 */
export function toOrderDate(day: Date | null | undefined): string | null {
  if (!(day instanceof Date) || Number.isNaN(day.getTime())) {
    return null;
  }
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).toISOString();
}
