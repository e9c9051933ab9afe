/*
 * Holds the phone rules, which run on the cut-down metadata, against the library running on the
 * metadata it bundles. The committed JSON, the country list and the calling codes are compared
 * first, then validity and international form over many typings for every country, and last a few
 * results written out by hand. The library helpers treat blank and throwing input as the rules do,
 * so a difference points to the metadata and not to the wrapping.
 */
import examples from 'libphonenumber-js/examples.mobile.json';
import fullMetadata from 'libphonenumber-js/metadata.min.json';
import {
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/min';

import {
  callingCode,
  countryCodes,
  internationalNumber,
  isValidNationalNumber,
} from '@/widget/phonerules';

import committed from './phonemetadata.json';

/**
 * The script is a CommonJS module, so it is loaded with `require` and given its type by the cast.
 */
const { phoneMetadata } = require('../../scripts/make-phone-metadata.cjs') as {
  phoneMetadata: (full: unknown) => unknown;
};

// What the phone fields answered with the library's whole smallest metadata.
function libraryValid(national: string, country: CountryCode): boolean {
  try {
    return national.trim() !== '' && isValidPhoneNumber(national, country);
  } catch {
    return false;
  }
}

function libraryInternational(national: string, country: CountryCode): string | null {
  try {
    const number = parsePhoneNumberFromString(national, country);
    // `number.number` is the compact form with the plus sign, such as +2348031234567; a number
    // that parses but is not valid counts as null.
    return number?.isValid() ? number.number : null;
  } catch {
    return null;
  }
}

/** A mobile example of the country and the ways a person may type it, or mistype it. */
function typings(country: CountryCode): string[] {
  // A country without an example gives an empty string; the typings built from it are then mere
  // prefixes, still worth comparing.
  const example = (examples as Record<string, string>)[country] ?? '';
  const code = getCountryCallingCode(country);
  // For an example of 8031234567 and code 234 the list holds 08031234567, 803123456 (one short),
  // 80312345671 (one over), 803 123-4567, +2348031234567 and so on. The `replace` adds 3 to each
  // digit and drops the carry, giving 1364567890: the same length with other leading digits.
  return [
    example,
    `0${example}`,
    example.slice(0, -1),
    `${example}1`,
    `${example.slice(0, 3)} ${example.slice(3, 6)}-${example.slice(6)}`,
    `+${code}${example}`,
    `+${code} 0${example}`,
    `00${code}${example}`,
    `${code}${example}`,
    `+44${example}`,
    `(${example.slice(0, 3)}) ${example.slice(3)}`,
    `${example} ext. 12`,
    `${example}abc`,
    example.replace(/\d/g, (d) => String((Number(d) + 3) % 10)),
    '8031234567',
    '2015550123',
    '123',
    '',
    '   ',
    '+',
    'abc',
  ];
}

describe('the phone number rules', () => {
  it('keep the library metadata but its formats, as the script writes it', () => {
    // Fails after an update of libphonenumber-js: run node scripts/make-phone-metadata.cjs.
    expect(committed).toEqual(phoneMetadata(fullMetadata));
  });

  it('list every country of the library with its calling code', () => {
    expect(countryCodes()).toEqual(getCountries());
    for (const country of getCountries()) {
      // The country is put in both pairs only so that a failure names it.
      expect([country, callingCode(country)]).toEqual([country, getCountryCallingCode(country)]);
    }
    expect(callingCode('NG')).toBe('234');
  });

  it('judge every number of every country as the library does with its whole metadata', () => {
    // Differences are gathered and checked once at the end, so one run shows every wrong case
    // instead of stopping at the first.
    const differences: string[] = [];
    let valid = 0;
    for (const country of getCountries()) {
      for (const typed of typings(country)) {
        const expected = [libraryValid(typed, country), libraryInternational(typed, country)];
        const got = [isValidNationalNumber(typed, country), internationalNumber(typed, country)];
        // Counted by the library's answer, not by the rules under test.
        if (expected[0]) valid++;
        if (JSON.stringify(got) !== JSON.stringify(expected)) {
          differences.push(`${country} "${typed}": ${JSON.stringify(got)}`);
        }
      }
    }
    expect(differences).toEqual([]);
    // The cases include plenty of valid numbers, not only refusals.
    expect(valid).toBeGreaterThan(getCountries().length * 3);
  });

  it.each`
    typed               | country | international
    ${'8031234567'}     | ${'NG'} | ${'+2348031234567'}
    ${'08031234567'}    | ${'NG'} | ${'+2348031234567'}
    ${'+2348031234567'} | ${'NG'} | ${'+2348031234567'}
    ${'803123456'}      | ${'NG'} | ${null}
    ${'2015550123'}     | ${'US'} | ${'+12015550123'}
    ${'07400123456'}    | ${'GB'} | ${'+447400123456'}
    ${'0241234567'}     | ${'GH'} | ${'+233241234567'}
    ${'8031234567'}     | ${'GH'} | ${null}
  `('$typed in $country: $international', ({ typed, country, international }) => {
    // The rows show a leading 0 dropped (08031234567 to +2348031234567), a number one digit short
    // refused, and 8031234567 accepted for NG but not for GH.
    expect(internationalNumber(typed, country)).toBe(international);
    // The two rules must agree: a number is valid exactly when it has an international form.
    expect(isValidNationalNumber(typed, country)).toBe(international !== null);
  });
});
