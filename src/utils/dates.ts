/** Reading backend dates and writing them with the screens' patterns; never a crash. */

/** Where the contest pages and the contest registration read the present time; tests set their own. */
export const contestClock = { now: (): number => Date.now() };

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// Calendar date (extended or basic form), optional time of day with fractions, optional zone.
const isoDate =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?:(:?)(\d{2})(?:\6(\d{2})(?:[.,]\d+)?)?)?\s?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

/** A backend date as read: its calendar day and time, and whether it named a time or a zone. */
export interface ReadDate {
  /** The date's wall-clock fields held in a UTC Date (a zoned text is moved to UTC). */
  readonly wallClock: Date;
  readonly hasTime: boolean;
  readonly zoned: boolean;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Reads an ISO 8601 date, with or without time and zone; null for anything else. */
export function readDate(text: string | null | undefined): ReadDate | null {
  const m = isoDate.exec(typeof text === 'string' ? text : '');
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[3]);
  const day = Number(m[4]);
  const hour = m[5] === undefined ? 0 : Number(m[5]);
  const minute = m[7] === undefined ? 0 : Number(m[7]);
  const second = m[8] === undefined ? 0 : Number(m[8]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes = 0;
  if (m[10]) {
    const offsetHours = Number(m[11]);
    const offsetMins = m[12] === undefined ? 0 : Number(m[12]);
    if (offsetHours > 23 || offsetMins > 59) return null;
    offsetMinutes = (m[10] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  const wallClock = new Date(0);
  wallClock.setUTCFullYear(year, month - 1, day);
  wallClock.setUTCHours(hour, minute - offsetMinutes, second, 0);
  if (Number.isNaN(wallClock.getTime())) return null;
  const y = wallClock.getUTCFullYear();
  if (y < 0 || y > 9999) return null;
  return { wallClock, hasTime: m[5] !== undefined, zoned: Boolean(m[9] || m[10]) };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const tokens: Record<string, (d: Date) => string> = {
  yyyy: (d) => pad(d.getUTCFullYear(), 4),
  y: (d) => String(d.getUTCFullYear()),
  MMMM: (d) => months[d.getUTCMonth()],
  MMM: (d) => months[d.getUTCMonth()].slice(0, 3),
  MM: (d) => pad(d.getUTCMonth() + 1, 2),
  M: (d) => String(d.getUTCMonth() + 1),
  dd: (d) => pad(d.getUTCDate(), 2),
  d: (d) => String(d.getUTCDate()),
  EEEE: (d) => weekdays[d.getUTCDay()],
  E: (d) => weekdays[d.getUTCDay()].slice(0, 3),
};
const tokenPattern = /yyyy|y|MMMM|MMM|MM|M|dd|d|EEEE|E/g;

/**
 * Writes a backend date with a pattern of yyyy, y, MMMM, MMM, MM, M, dd, d, EEEE and E, in
 * English whatever the device's language: ("2024-03-05", "EEEE, d MMMM y") gives
 * "Tuesday, 5 March 2024". Anything that does not read as a date gives "--".
 */
export function formatDate(text: string | null | undefined, pattern: string): string {
  const read = readDate(text);
  if (!read) return '--';
  return pattern.replace(tokenPattern, (token) => tokens[token](read.wallClock));
}
