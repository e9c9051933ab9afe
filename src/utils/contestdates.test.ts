/*
 * Pins how birth dates and contest dates turn into ages and instants, with fixed present times so
 * the results do not depend on the day of the run. Expected local values are built with the local
 * Date constructor, so they hold in whatever time zone the tests run.
 */
import { calculateAge, contestInstant } from './contestdates';

/**
 * Months count from 0, as in Date: at(2024, 5, 15) is 15 June 2024.
 */
const at = (...fields: [number, number, number, number?, number?, number?, number?]) =>
  new Date(...(fields as [number, number, number, number, number, number, number])).getTime();

describe('calculateAge', () => {
  const today = at(2024, 5, 15, 9, 30);
  it.each`
    dob                      | age     | why
    ${'1999-06-15'}          | ${25}   | ${'birthday today'}
    ${'1999-06-16'}          | ${24}   | ${'birthday tomorrow'}
    ${'1999-06-14'}          | ${25}   | ${'birthday yesterday'}
    ${'1999-07-01'}          | ${24}   | ${'a later month'}
    ${'1999-05-30'}          | ${25}   | ${'an earlier month'}
    ${'1999-06-15 23:59:00'} | ${25}   | ${'a time of day does not move the birthday'}
    ${'2024-06-15'}          | ${0}    | ${'born today'}
    ${'1999-02-30'}          | ${null} | ${'no such day'}
    ${'15/06/1999'}          | ${null} | ${'not an ISO date'}
    ${''}                    | ${null} | ${'empty'}
    ${undefined}             | ${null} | ${'absent'}
  `('$dob gives $age ($why)', ({ dob, age }) => {
    expect(calculateAge(dob, today)).toBe(age);
  });

  it('counts a 29 February birthday on 1 March of a common year, not on 28 February', () => {
    // On 28 February 2023 the month matches but 28 < 29, so 23 drops to 22; on 1 March the month
    // is already past.
    expect(calculateAge('2000-02-29', at(2023, 1, 28))).toBe(22);
    expect(calculateAge('2000-02-29', at(2023, 2, 1))).toBe(23);
  });
});

describe('contestInstant', () => {
  it('takes an unzoned date at local time, a zoned one at its instant, and a bare day whole', () => {
    expect(contestInstant('2024-06-30 18:45:10')).toBe(at(2024, 5, 30, 18, 45, 10));
    expect(contestInstant('2024-06-30T18:45:10Z')).toBe(Date.UTC(2024, 5, 30, 18, 45, 10));
    // The zone decides here and the day-end flag changes nothing: 18:45:10 at +01:00 is 17:45:10
    // UTC.
    expect(contestInstant('2024-06-30T18:45:10+01:00', true)).toBe(
      Date.UTC(2024, 5, 30, 17, 45, 10),
    );
    expect(contestInstant('2024-06-30')).toBe(at(2024, 5, 30));
    expect(contestInstant('2024-06-30', true)).toBe(at(2024, 6, 1) - 1);
    // A named time stays as named, also as an end.
    expect(contestInstant('2024-06-30T00:00:00', true)).toBe(at(2024, 5, 30));
    // The end is the next day's midnight less one millisecond, so the last day of a year has to
    // roll into the next.
    expect(contestInstant('2024-12-31', true)).toBe(at(2025, 0, 1) - 1);
    expect(contestInstant('soon')).toBeNull();
  });
});
