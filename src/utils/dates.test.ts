/*
 * Pins the written form of backend dates and the flags readDate sets for a time and a zone.
 */
import { formatDate, readDate } from '@/utils/dates';

describe('formatDate', () => {
  // The row with -02:00 moves to UTC before it is written: 23:30 on 1 May becomes 01:30 on 2 May.
  it.each([
    ['2024-03-05', 'EEEE, d MMMM y', 'Tuesday, 5 March 2024'],
    ['2024-05-01 10:30:00', 'MMMM d, yyyy', 'May 1, 2024'],
    ['2024-05-01T23:30:00-02:00', 'dd MMM, yyyy', '02 May, 2024'],
    ['2001-09-04', 'yyyy/MM/dd', '2001/09/04'],
    ['2001-09-04', 'd/MM/yyyy', '4/09/2001'],
    ['20240105', 'E d MMMM yyyy', 'Fri 5 January 2024'],
  ])('%s with %s gives %s', (text, pattern, expected) => {
    expect(formatDate(text, pattern)).toBe(expected);
  });

  // Some of these have the right shape but name no real moment: 30 February, month 13, hour 24.
  // They must not roll over to a neighbouring date.
  it.each([
    [''],
    ['soon'],
    ['2024-02-30'],
    ['2024-13-01'],
    ['2024-01-01 24:00'],
    [null],
    [undefined],
  ])('gives "--" for %p', (text) => {
    expect(formatDate(text, 'MMMM d, yyyy')).toBe('--');
  });
});

describe('readDate', () => {
  it('tells a date-only text from one with a time or a zone', () => {
    expect(readDate('2024-05-31')).toMatchObject({ hasTime: false, zoned: false });
    expect(readDate('2024-05-31 18:00:00')).toMatchObject({ hasTime: true, zoned: false });
    expect(readDate('2024-05-31T18:00:00Z')).toMatchObject({ hasTime: true, zoned: true });
  });
});
