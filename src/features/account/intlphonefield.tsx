/*
 * Draws a phone field made of a country prefix and a digits-only input, with a searchable country
 * list in a modal layer. The digits live in the caller's controller, while the chosen country is
 * state of the field itself; phoneOf joins the two whenever a callback or the validator needs a
 * whole number. A pick in the list flows back through onPick, which hides the list, sets the
 * country and tells the caller. The country list is built once per module and shared by every
 * field.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/utils/colors';
import { countryNames } from '@/widget/countrynames';
import { FieldError, fieldFace } from '@/widget/custom_form_field';
import { Focusable } from '@/widget/focusable';
import { type TextController, useControllerText, useFieldCheck } from '@/widget/form';
import { ModalLayer } from '@/widget/modallayer';
import { MyText } from '@/widget/mytext';
import { callingCode, countryCodes, type CountryCode } from '@/widget/phonerules';

/**
 * The dialCode carries no plus sign; the plus is added where the code is displayed or joined to a
 * number.
 */
export type Country = { code: CountryCode; name: string; dialCode: string };

/** The number as typed (national digits only) and with its country's dialling code. */
export type PhoneNumber = { countryCode: CountryCode; number: string; completeNumber: string };

/**
 * A code without an entry in countryNames uses the code itself as its name, so sorting and
 * searching have a string to work on.
 */
function countryOf(code: CountryCode): Country {
  return { code, name: countryNames[code] ?? code, dialCode: callingCode(code) };
}

/**
 * For dialling code 234 and digits "8031234567" the completeNumber is "+2348031234567". An empty
 * number still gives "+234", so emptiness has to be tested on number, not on completeNumber.
 */
function phoneOf(country: Country, number: string): PhoneNumber {
  return { countryCode: country.code, number, completeNumber: `+${country.dialCode}${number}` };
}

/**
 * Filled by the first call of countries() and kept for the life of the module.
 */
let allCountries: Country[] | null = null;

/** Every country the number rules know, by name. */
export function countries(): Country[] {
  // map makes a new array, so the in-place sort leaves the result of countryCodes() in its own
  // order.
  allCountries ??= countryCodes()
    .map(countryOf)
    .sort((a, b) => a.name.localeCompare(b.name));
  // Callers share this one array: sorting or editing it in place would change the list for later
  // callers too.
  return allCountries;
}

/** Countries whose name, code or dialling code holds the search text. */
export function searchCountries(search: string): Country[] {
  // Trimming runs first so that a plus after leading spaces is still at the start: " +234" becomes
  // "234".
  const wanted = search.trim().toLowerCase().replace(/^\+/, '');
  // A blank search, or a plus alone, ends up empty and lists all countries.
  if (!wanted) return countries();
  // A name matches anywhere, a two-letter code only as a whole, and a dialling code from its
  // start. So "23" finds 233 and 234, while "33" does not find 233.
  return countries().filter(
    (c) =>
      c.name.toLowerCase().includes(wanted) ||
      c.code.toLowerCase() === wanted ||
      c.dialCode.startsWith(wanted),
  );
}

function CountryPicker({
  visible,
  onPick,
  onClose,
}: {
  /**
   * The picker never hides itself. Its owner must set this to false in both onPick and onClose.
   */
  visible: boolean;
  onPick: (country: Country) => void;
  onClose: () => void;
}) {
  const [search, setSearch] = useState('');
  const insets = useSafeAreaInsets();
  // Filtering runs again only when the search text changes, not on each redraw of the sheet.
  const shown = useMemo(() => searchCountries(search), [search]);
  return (
    <ModalLayer visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View
          testID="country-picker"
          style={[styles.sheet, { paddingBottom: insets.bottom + 12, marginTop: insets.top + 40 }]}
        >
          <View style={styles.searchRow}>
            <TextInput
              testID="country-search"
              value={search}
              onChangeText={setSearch}
              placeholder="Search country"
              placeholderTextColor={colors.grey}
              style={[styles.search, fieldFace()]}
              autoCorrect={false}
            />
            <Focusable
              testID="country-picker-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              focus={{ background: 'rgba(255,255,255,0.15)' }}
              onPress={onClose}
              style={styles.close}
            >
              <MyText text="Close" fontsize={14} fontweight="600" color={colors.accent} />
            </Focusable>
          </View>
          <FlatList
            data={shown}
            keyExtractor={(c) => c.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Focusable
                testID={`country-${item.code}`}
                accessibilityRole="button"
                focus={{ background: 'rgba(255,255,255,0.12)' }}
                onPress={() => {
                  // The picker stays mounted while hidden and so keeps its state; without this the
                  // next opening would still be filtered by the text of the last pick.
                  setSearch('');
                  onPick(item);
                }}
                style={styles.country}
              >
                <View style={{ flex: 1 }}>
                  <MyText text={item.name} fontsize={14} color={colors.white} maxline={1} />
                </View>
                <MyText text={`+${item.dialCode}`} fontsize={14} color={colors.grey} />
              </Focusable>
            )}
          />
        </View>
      </View>
    </ModalLayer>
  );
}

export type IntlPhoneFieldProps = {
  controller: TextController;
  initialCountryCode: CountryCode;
  hint: string;
  /** Checked when the form is validated, never while typing. */
  validator: (phone: PhoneNumber) => string | null;
  /**
   * Called on each edit with the digits already filtered and before any check, so the number may
   * be incomplete.
   */
  onChanged?: (phone: PhoneNumber) => void;
  /**
   * A pick is reported here and not through onChanged, although it changes completeNumber. A
   * caller that stores the complete number needs both callbacks.
   */
  onCountryChanged?: (country: Country) => void;
};

/**
 * An international phone-number field: the dialling code of the chosen country in front (a tap
 * opens the country picker) and the national digits after it, which the controller holds.
 */
export function IntlPhoneField({
  controller,
  initialCountryCode,
  hint,
  validator,
  onChanged,
  onCountryChanged,
}: IntlPhoneFieldProps) {
  const text = useControllerText(controller);
  // The initial code is read on the first render only; a later change of the prop does not move
  // the chosen country.
  const [country, setCountry] = useState(() => countryOf(initialCountryCode));
  const [picking, setPicking] = useState(false);
  const input = useRef<TextInput>(null);
  // The digits are read from the controller when the check runs, not from the text of the last
  // render. The country is the one from the render that made this function.
  const { error } = useFieldCheck(() => validator(phoneOf(country, controller.text)), input);

  return (
    <View>
      <View style={styles.box}>
        <Focusable
          testID="phone-country"
          accessibilityRole="button"
          accessibilityLabel={`Country ${country.name}, +${country.dialCode}`}
          focus={{ background: 'rgba(255,255,255,0.15)' }}
          onPress={() => setPicking(true)}
          style={styles.prefix}
        >
          <MyText
            text={`+${country.dialCode}`}
            fontsize={12}
            fontweight="500"
            color={colors.white}
          />
        </Focusable>
        <TextInput
          ref={input}
          testID="phone-input"
          style={[styles.input, fieldFace()]}
          value={text}
          onChangeText={(next) => {
            // "803-123 4567" becomes "8031234567". The length is not limited here; judging it is
            // left to the validator.
            const digits = next.replace(/\D/g, '');
            controller.setText(digits);
            onChanged?.(phoneOf(country, digits));
          }}
          placeholder={hint}
          placeholderTextColor={colors.grey}
          selectionColor={colors.accent}
          cursorColor={colors.accent}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          autoComplete="off"
          autoCorrect={false}
        />
      </View>
      <FieldError error={error} />
      <CountryPicker
        visible={picking}
        onClose={() => setPicking(false)}
        onPick={(picked) => {
          setPicking(false);
          setCountry(picked);
          // The picked country is passed on directly, because country in this closure still holds
          // the previous one until the next render.
          onCountryChanged?.(picked);
        }}
      />
    </View>
  );
}

/**
 * The prefix and the input take their height from the box's fixed 50. The sheet fills the space
 * below its top margin and stops widening at 560, where alignSelf centres it.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 8,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.black,
    borderWidth: 0.7,
    borderColor: colors.accent,
    borderRadius: 5,
  },
  prefix: {
    height: '100%',
    justifyContent: 'center',
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: 5,
  },
  input: {
    flex: 1,
    height: '100%',
    color: colors.white,
    fontSize: 14,
    paddingHorizontal: 4,
    backgroundColor: 'transparent',
  },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end' },
  sheet: {
    flex: 1,
    backgroundColor: '#121212',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 12,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  search: {
    flex: 1,
    height: 44,
    color: colors.white,
    fontSize: 15,
    paddingHorizontal: 12,
    borderWidth: 0.7,
    borderColor: colors.grey,
    borderRadius: 5,
  },
  close: { marginLeft: 12, paddingHorizontal: 8, paddingVertical: 10, borderRadius: 4 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
});
