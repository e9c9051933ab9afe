/** The first character in upper case and the rest in lower case; nothing gives the empty text. */
export function capitalizeFirstString(text?: string | null): string {
  if (!text) return '';
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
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

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads an ISO 8601 date, with or without a time and zone, and writes it as "E d MMMM yyyy" in
 * English whatever the device's language: "Fri 5 January 2024". A zoned text gives its UTC date.
 * Anything that does not read as such a date gives "--".
 */
export function formatDateDayAndMonth(text: string): string {
  const m = isoDate.exec(text ?? '');
  if (!m) return '--';
  const year = Number(m[1]);
  const month = Number(m[3]);
  const day = Number(m[4]);
  const hour = m[5] === undefined ? 0 : Number(m[5]);
  const minute = m[7] === undefined ? 0 : Number(m[7]);
  const second = m[8] === undefined ? 0 : Number(m[8]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return '--';
  if (hour > 23 || minute > 59 || second > 59) return '--';
  let offsetMinutes = 0;
  if (m[10]) {
    const offsetHours = Number(m[11]);
    const offsetMins = m[12] === undefined ? 0 : Number(m[12]);
    if (offsetHours > 23 || offsetMins > 59) return '--';
    offsetMinutes = (m[10] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, 0);
  if (Number.isNaN(utc.getTime())) return '--';
  const y = utc.getUTCFullYear();
  if (y < 0 || y > 9999) return '--';
  return `${weekdays[utc.getUTCDay()]} ${utc.getUTCDate()} ${months[utc.getUTCMonth()]} ${String(y).padStart(4, '0')}`;
}
