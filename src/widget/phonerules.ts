import {
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
  type MetadataJson,
} from 'libphonenumber-js/core';

import data from './phonemetadata.json';

export type { CountryCode } from 'libphonenumber-js/core';

// The library's smallest metadata without its formats (scripts/make-phone-metadata.cjs): the
// fields list countries and check numbers, and never format one.
const metadata = data as unknown as MetadataJson;

/** Every country the number rules know, by its two-letter code. */
export function countryCodes(): CountryCode[] {
  return getCountries(metadata);
}

/** The country's calling code, without the plus sign ("234" for NG). */
export function callingCode(country: CountryCode): string {
  return getCountryCallingCode(country, metadata);
}

/** True when the national number is a valid number of the country. */
export function isValidNationalNumber(national: string, country: CountryCode): boolean {
  try {
    return national.trim() !== '' && isValidPhoneNumber(national, country, metadata);
  } catch {
    return false;
  }
}

/** The number in its international form when it is a valid number of the country, else null. */
export function internationalNumber(national: string, country: CountryCode): string | null {
  try {
    const number = parsePhoneNumberFromString(national, country, metadata);
    return number?.isValid() ? number.number : null;
  } catch {
    return null;
  }
}
