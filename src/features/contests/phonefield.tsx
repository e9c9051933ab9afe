/*
 * Shows a phone number input next to a button that opens a searchable country list. The parent
 * owns both the number and the country: typing goes out through onChange together with the
 * international form, and picking a row goes out through onCountryChange. The field registers a
 * check with the surrounding form, which judges the current text by the rules of the current
 * country. Country names come from a formatter that is created once and shared by the module.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '@/utils/colors';
import { FieldError, fieldFace, fieldOutline } from '@/widget/custom_form_field';
import { Focusable } from '@/widget/focusable';
import { useFieldCheck } from '@/widget/form';
import { MyText } from '@/widget/mytext';
import {
  callingCode,
  countryCodes,
  internationalNumber,
  isValidNationalNumber,
  type CountryCode,
} from '@/widget/phonerules';
import { OptionsPanel } from '@/widget/selectfield';

export type { CountryCode } from '@/widget/phonerules';

export type PhoneFieldProps = {
  /** The national number as typed. */
  value: string;
  /** The number as typed, and its international form when it reads as a number of the country. */
  onChange: (national: string, e164: string | null) => void;
  /**
   * Decides the calling code on the button, the international form and the validity check. The
   * field keeps no copy, so the parent must pass the picked country back in.
   */
  country: CountryCode;
  onCountryChange: (country: CountryCode) => void;
  hint?: string;
  /** Shown under the field when its form is checked and the number is not valid. */
  invalidMessage?: string;
  searchText?: string;
  testID?: string;
};

/**
 * Undefined means not tried yet, and null means the platform could not create it. Keeping the two
 * apart stops a failed construction from being repeated for each name.
 */
let regionNames: Intl.DisplayNames | null | undefined;

/** The country's English name, or its code where the platform has no region names. */
export function countryName(code: CountryCode): string {
  if (regionNames === undefined) {
    try {
      regionNames = new Intl.DisplayNames(['en'], { type: 'region' });
    } catch {
      regionNames = null;
    }
  }
  // `of` throws a RangeError for a code that is not well formed and can return undefined for one
  // without a name. Both cases, and a null formatter, end in the bare code.
  try {
    return regionNames?.of(code) ?? code;
  } catch {
    return code;
  }
}

type CountryRow = { code: CountryCode; name: string; dial: string };

function CountryPicker({
  visible,
  searchText,
  onPick,
  onClose,
}: {
  visible: boolean;
  searchText: string;
  onPick: (code: CountryCode) => void;
  onClose: () => void;
}) {
  const [query, setQuery] = useState('');
  // Built and sorted once per mounted picker, since the names and calling codes do not depend on
  // props. The search filters this list and keeps its order.
  const rows = useMemo<CountryRow[]>(
    () =>
      countryCodes()
        .map((code) => ({ code, name: countryName(code), dial: `+${callingCode(code)}` }))
        .sort((a, b) => a.name.localeCompare(b.name)),
    [],
  );
  const needle = query.trim().toLowerCase();
  // A name or calling code matches on any part, but a country code must match in full. "234" finds
  // +234, and "gh" finds GH by its code as well as names that contain those letters. A blank query
  // shows all rows.
  const shown = needle
    ? rows.filter(
        (row) =>
          row.name.toLowerCase().includes(needle) ||
          row.dial.includes(needle) ||
          row.code.toLowerCase() === needle,
      )
    : rows;
  return (
    <OptionsPanel testID="country-picker" visible={visible} onClose={onClose} padding={12}>
      <TextInput
        testID="country-search"
        value={query}
        onChangeText={setQuery}
        placeholder={searchText}
        placeholderTextColor={colors.grey}
        autoCorrect={false}
        style={styles.search}
      />
      <FlatList
        data={shown}
        keyExtractor={(row) => row.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Focusable
            testID={`country-${item.code}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            focus={{ background: 'rgba(250,52,87,0.25)' }}
            onPress={() => {
              // The picker component stays mounted while hidden, so a query left here would still
              // filter the list at the next opening. Closing without a pick leaves the query as it
              // is.
              setQuery('');
              onPick(item.code);
            }}
            style={styles.countryRow}
          >
            <MyText text={`${item.code}  ${item.name}`} color={colors.white} fontsize={14} />
            <MyText text={item.dial} color={colors.grey} fontsize={14} />
          </Focusable>
        )}
      />
    </OptionsPanel>
  );
}

/** A phone number field with a country picker; its form checks that the number is valid. */
export function PhoneField({
  value,
  onChange,
  country,
  onCountryChange,
  hint = '',
  invalidMessage = 'Invalid Mobile Number',
  searchText = 'Search country',
  testID = 'phone-field',
}: PhoneFieldProps) {
  const [picking, setPicking] = useState(false);
  const input = useRef<TextInput>(null);
  // The check closes over this render's `value` and `country`, so a number typed under one country
  // is judged again by the new rules after a switch. Null means valid; a string is the message to
  // show.
  const { error } = useFieldCheck(
    () => (isValidNationalNumber(value, country) ? null : invalidMessage),
    input,
  );
  return (
    <View>
      <View style={fieldOutline}>
        <Focusable
          testID={`${testID}-country`}
          accessibilityRole="button"
          accessibilityLabel={`Country: ${countryName(country)}`}
          focus={{ background: 'rgba(250,52,87,0.25)' }}
          onPress={() => setPicking(true)}
          style={styles.countryButton}
        >
          <MyText
            text={`${country} +${callingCode(country)} ▾`}
            color={colors.white}
            fontsize={14}
          />
        </Focusable>
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel="Phone Number"
          value={value}
          onChangeText={(text) => onChange(text, internationalNumber(text, country))}
          placeholder={hint}
          placeholderTextColor={colors.grey}
          keyboardType="number-pad"
          selectionColor={colors.accent}
          cursorColor={colors.accent}
          autoComplete="off"
          style={[styles.input, fieldFace()]}
        />
      </View>
      <FieldError error={error} />
      <CountryPicker
        visible={picking}
        searchText={searchText}
        onClose={() => setPicking(false)}
        onPick={(code) => {
          // Only the country is reported here. onChange is not called, so the typed text stays and
          // the parent gets a new international form with the next edit.
          setPicking(false);
          onCountryChange(code);
        }}
      />
    </View>
  );
}

/**
 * The transparent input background lets the shared outline show as one field around both the
 * country button and the text.
 */
const styles = StyleSheet.create({
  countryButton: {
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderRightWidth: 1,
    borderRightColor: 'rgba(250,52,87,0.5)',
  },
  input: {
    flex: 1,
    color: colors.white,
    fontSize: 14,
    paddingHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: 'transparent',
  },
  search: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    color: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
    fontSize: 14,
  },
  countryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 6,
  },
});
