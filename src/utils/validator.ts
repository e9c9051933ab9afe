import { capitalizeFirstString } from '@/utils/varutils';

/** The one rule of every required form field; never instantiated. */
export class Validator {
  private constructor() {}

  /** Nothing for a value of one character or more (blanks count), else "<Name> can't be empty". */
  static validateField(fieldName: string, value?: string | null): string | null {
    if ((value ?? '').length > 0) return null;
    return `${capitalizeFirstString(fieldName.toLowerCase())} can't be empty`;
  }
}
