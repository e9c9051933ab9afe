/*
 * Checks the required-field rule from both sides: empty, null and undefined values give the
 * message, other texts give null.
 */
import { Validator } from '@/utils/validator';

describe('Validator.validateField', () => {
  it.each([
    ['Email Address', '', "Email address can't be empty"],
    ['Email', undefined, "Email can't be empty"],
    ['Password', null, "Password can't be empty"],
    ['Phone number', '', "Phone number can't be empty"],
    ['name', '', "Name can't be empty"],
    ['Name', '', "Name can't be empty"],
  ])('%p with %p gives %p', (field, value, expected) => {
    expect(Validator.validateField(field, value)).toBe(expected);
  });

  // Three blanks pass, and so does a single letter under Email: only length counts, not form.
  it.each(['   ', 'a', 'someone@example.com'])('accepts %p', (value) => {
    expect(Validator.validateField('Email', value)).toBeNull();
  });
});
