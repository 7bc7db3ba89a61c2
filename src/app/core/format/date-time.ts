/** The pattern letters the screens use: year, month, day, 24-hour hour, minute. */
const FIELDS = /yyyy|yy|MM|dd|d|HH|mm/g;

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * A back-end date-time in a Unicode date pattern ("dd/MM/yyyy HH:mm", "d/MM/yyyy", ...), in the
 * device's time zone unless `timeZone` (an IANA name such as "Europe/Athens") is given. Missing
 * or unreadable values show as an empty text.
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
  const parts = new Map(
    formatIn(timeZone)
      .formatToParts(time)
      .map((part) => [part.type, part.value]),
  );
  const year = parts.get('year') ?? '';
  const day = parts.get('day') ?? '';
  const fields: Record<string, string> = {
    yyyy: year.padStart(4, '0'),
    yy: year.slice(-2).padStart(2, '0'),
    MM: parts.get('month') ?? '',
    dd: day,
    d: String(Number(day)),
    HH: parts.get('hour') ?? '',
    mm: parts.get('minute') ?? '',
  };
  return pattern.replace(FIELDS, (token) => fields[token]);
}

// Built by hand on Intl rather than the framework's date formatter, which would travel in the
// start bundle with the framework's common code.
function formatIn(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    formats.set(key, format);
  }
  return format;
}
