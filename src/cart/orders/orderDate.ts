const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** Moves a time written with a zone to UTC; minutes of the offset count too. */
function toUtc(parts: DateParts & { second: number }, zone: string): DateParts {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes =
    zone.toUpperCase() === 'Z'
      ? 0
      : sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  const utc = new Date(
    Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second) -
      offsetMinutes * 60_000,
  );
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
  };
}

/**
 * "day-month-year at hour:minute", each without leading zeros, hours 0 to 23: a time with a zone
 * is shown in UTC, one without as written. Text that is not such a date is shown as sent.
 */
export function formatOrderDate(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  const match = ISO_DATE_TIME.exec(createdAt.trim());
  if (match === null) return createdAt;
  const [, year, month, day, hour, minute, second, zone] = match;
  const written = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
    second: Number(second ?? '0'),
  };
  const shown = zone === undefined ? written : toUtc(written, zone);
  return `${shown.day}-${shown.month}-${shown.year} at ${shown.hour}:${shown.minute}`;
}
