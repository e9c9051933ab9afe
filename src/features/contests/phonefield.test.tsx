/*
 * Checks PhoneField inside a real Form: what it reports while a number is typed, whether the form
 * accepts that number, and how the country picker changes the rule. Field holds the value and
 * country as a screen would, and records the onChange arguments in the shared `changes` list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Form, FormController } from '@/widget/form';

import { PhoneField, type CountryCode } from './phonefield';

/**
 * Pairs of typed text and international form, in call order.
 */
const changes: [string, string | null][] = [];

function Field({ form, start }: { form: FormController; start: CountryCode }) {
  const [value, setValue] = useState('');
  const [country, setCountry] = useState(start);
  return (
    <Form controller={form}>
      <PhoneField
        value={value}
        onChange={(national, e164) => {
          changes.push([national, e164]);
          setValue(national);
        }}
        country={country}
        onCountryChange={setCountry}
        hint="Enter your mobile number"
      />
    </Form>
  );
}

beforeEach(() => {
  // Emptied in place because the list is a module constant shared by the cases.
  changes.length = 0;
});

describe('PhoneField', () => {
  // A leading zero is dropped in the international form: 08031234567 and 8031234567 both give
  // +2348031234567. Text that is no number of the country gives null.
  it.each`
    national         | country | valid    | e164
    ${'8031234567'}  | ${'NG'} | ${true}  | ${'+2348031234567'}
    ${'08031234567'} | ${'NG'} | ${true}  | ${'+2348031234567'}
    ${'803123456'}   | ${'NG'} | ${false} | ${null}
    ${'1234'}        | ${'NG'} | ${false} | ${null}
    ${'abc'}         | ${'NG'} | ${false} | ${null}
    ${'241234567'}   | ${'GH'} | ${true}  | ${'+233241234567'}
  `('$national in $country: valid $valid', ({ national, country, valid, e164 }) => {
    const form = new FormController();
    render(<Field form={form} start={country} />);
    fireEvent.changeText(screen.getByTestId('phone-field'), national);
    expect(changes).toEqual([[national, e164]]);
    // Starts as the opposite of the expected answer, so the case fails if validate does not set
    // it.
    let result = !valid;
    act(() => {
      result = form.validate();
    });
    expect(result).toBe(valid);
    expect(screen.queryByText('Invalid Mobile Number') === null).toBe(valid);
  });

  it('an empty number does not pass', () => {
    const form = new FormController();
    render(<Field form={form} start="NG" />);
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
  });

  it('the picker finds a country by name and the number is then checked against it', () => {
    const form = new FormController();
    render(<Field form={form} start="NG" />);
    expect(screen.getByText('NG +234 ▾')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-field-country'));
    // "gha" also occurs in "Afghanistan", so the row is pressed by its country code and not by its
    // position.
    fireEvent.changeText(screen.getByTestId('country-search'), 'gha');
    expect(screen.queryByTestId('country-NG')).toBeNull();
    fireEvent.press(screen.getByTestId('country-GH'));
    expect(screen.getByText('GH +233 ▾')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phone-field'), '241234567');
    act(() => {
      expect(form.validate()).toBe(true);
    });
  });
});
