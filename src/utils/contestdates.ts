import { contestClock, readDate, type ReadDate } from '@/utils/dates';
import { debugLog } from '@/utils/debuglog';

function localFields(read: ReadDate) {
  const d = read.wallClock;
  return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate() };
}

/**
 * The instant a backend date names, in milliseconds: a zoned text at its instant, an unzoned one
 * at that local wall-clock time, a date alone at the midnight that starts it. With `dayEnd`, a
 * date alone stands for the last instant of that day instead. Null when it does not read.
 */
export function contestInstant(text: string | null | undefined, dayEnd = false): number | null {
  const read = readDate(text);
  if (!read) return null;
  if (read.zoned) return read.wallClock.getTime();
  const { year, month, day } = localFields(read);
  if (!read.hasTime) {
    if (!dayEnd) return localTime(year, month, day);
    return localTime(year, month, day + 1) - 1;
  }
  const d = read.wallClock;
  return localTime(year, month, day, d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds());
}

function localTime(year: number, month: number, day: number, h = 0, m = 0, s = 0): number {
  const date = new Date(2000, 0, 1, h, m, s, 0);
  date.setFullYear(year, month, day);
  return date.getTime();
}

/** True when the present time is after the date. */
export function isDue(instant: number, now = contestClock.now()): boolean {
  return now > instant;
}

/** True when the present time is before the date. */
export function isNotDue(instant: number, now = contestClock.now()): boolean {
  debugLog('isNotDue date ==> ', new Date(instant).toISOString());
  return now < instant;
}

type ContestDates = {
  regStartDate?: string | null;
  regEndDate?: string | null;
  votingStartDate?: string | null;
  votingEndDate?: string | null;
};

/** Registration is open from its start to its end, both included; unreadable dates close it. */
export function registrationOpen(contest: ContestDates, now = contestClock.now()): boolean {
  const start = contestInstant(contest.regStartDate);
  const end = contestInstant(contest.regEndDate, true);
  if (start === null || end === null) return false;
  return !isDue(end, now) && now >= start;
}

/** Voting is open strictly between its start and its end; unreadable dates close it. */
export function votingOpen(contest: ContestDates, now = contestClock.now()): boolean {
  const start = contestInstant(contest.votingStartDate);
  const end = contestInstant(contest.votingEndDate);
  if (start === null || end === null) return false;
  return isDue(start, now) && isNotDue(end, now);
}

/**
 * Whole years from the birth date to the present local date; null when the date does not read.
 */
export function calculateAge(
  birthDate: string | null | undefined,
  now = contestClock.now(),
): number | null {
  const read = readDate(birthDate);
  if (!read) return null;
  const birth = localFields(read);
  const today = new Date(now);
  let age = today.getFullYear() - birth.year;
  const month = today.getMonth();
  if (month < birth.month || (month === birth.month && today.getDate() < birth.day)) age--;
  return age;
}
