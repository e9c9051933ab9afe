/*
 * Pins the two text helpers with tables of input and expected output. Capitalising must cope with
 * missing text and lower the tail; date writing must give either the full English form or "--".
 */
import { capitalizeFirstString, formatDateDayAndMonth } from '@/utils/varutils';

describe('capitalizeFirstString', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['a', 'A'],
    ['EMAIL', 'Email'],
    ['Phone number', 'Phone number'],
    ['pHONE NUMBER', 'Phone number'],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirstString(text)).toBe(expected);
  });
});

describe('formatDateDayAndMonth', () => {
  // The zone can move the day: 23:30 at -02:00 is 01:30 UTC on the next day, hence Saturday 6.
  it.each([
    ['2024-01-05', 'Fri 5 January 2024'],
    ['2024-02-29', 'Thu 29 February 2024'],
    ['2024-01-05 10:30:00', 'Fri 5 January 2024'],
    ['2024-01-05T10:30:00.123456', 'Fri 5 January 2024'],
    ['2026-12-21T08:00:00Z', 'Mon 21 December 2026'],
    // A zoned text gives the UTC date.
    ['2024-01-05T00:30:00+01:00', 'Thu 4 January 2024'],
    ['2024-01-05T23:30:00-02:00', 'Sat 6 January 2024'],
    ['2024-01-05T23:30:00-0200', 'Sat 6 January 2024'],
    ['20240105', 'Fri 5 January 2024'],
  ])('%p gives %p', (text, expected) => {
    expect(formatDateDayAndMonth(text)).toBe(expected);
  });

  // Near misses matter most here: 29 February in a common year, single-digit parts, a zone without
  // a time, a leading blank.
  it.each([
    '',
    '05/01/2024',
    'not a date',
    '2024-13-01',
    '2023-02-29',
    '2024-01-32',
    '2024-01-05T25:00:00',
    '2024-1-5',
    '2024-01-05Z',
    ' 2024-01-05',
  ])('%p gives "--"', (text) => {
    expect(formatDateDayAndMonth(text)).toBe('--');
  });

  it('writes English names whatever the device language', () => {
    // With this French answer in place, a formatter relying on the device locale would fail the
    // check.
    const toLocale = jest
      .spyOn(Date.prototype, 'toLocaleDateString')
      .mockReturnValue('vendredi 5 janvier 2024');
    expect(formatDateDayAndMonth('2024-01-05')).toBe('Fri 5 January 2024');
    toLocale.mockRestore();
  });
});
