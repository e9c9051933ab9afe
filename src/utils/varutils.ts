import { formatDate } from '@/utils/dates';

/** The first character in upper case and the rest in lower case; nothing gives the empty text. */
export function capitalizeFirstString(text?: string | null): string {
  if (!text) return '';
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/**
 * Reads an ISO 8601 date, with or without a time and zone, and writes it as "E d MMMM yyyy" in
 * English whatever the device's language: "Fri 5 January 2024". A zoned text gives its UTC date.
 * Anything that does not read as such a date gives "--".
 */
export function formatDateDayAndMonth(text: string): string {
  return formatDate(text, 'E d MMMM yyyy');
}
