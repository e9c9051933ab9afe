/*
 * Collects a contestant's details, sends them to the backend and, on success, swaps itself for the
 * payment page. Text fields live in controllers created once per screen, while phone, country,
 * state, gender and birth date are React state. submit checks the form first, then the values it
 * needs, then sends through RegisterContestProvider and reads the outcome from that provider's
 * model. Since the provider outlives the screen, submit compares the model from before and after
 * the call, and it stops if the screen has gone meanwhile.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { replace } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { DatePicker } from '@/platform/datepicker';
import { start } from '@/provider/holder';
import { RegisterContestProvider } from '@/provider/register_contest_provider';
import { readProvider, useProvider } from '@/provider/registry';
import { StatesProvider } from '@/provider/states_provider';
import { BuildConfig } from '@/utils/buildconfig';
import { useBuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { contestClock } from '@/utils/dates';
import { debugLog, logError } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';
import { maskPhone } from '@/utils/phonemask';
import { Validator } from '@/utils/validator';
import { myAppBarWithBack } from '@/widget/appbar';
import { FieldLabel, RequiredField } from '@/widget/custom_form_field';
import { Focusable } from '@/widget/focusable';
import { Form, FormController, TextController } from '@/widget/form';
import { MyImage } from '@/widget/myimage';
import { MyText } from '@/widget/mytext';
import { SelectField } from '@/widget/selectfield';

import { PhoneField, type CountryCode } from './phonefield';

export const GENDERS = ['Male', 'Female'] as const;
const FORM_WIDTH = 560;
/**
 * Months count from zero, so this is 1 January 1900, the earliest date the picker offers.
 */
const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

const pad = (n: number) => String(n).padStart(2, '0');

/** The birth date as the field shows it: 5 March 1990 gives "5/03/1990". */
export function shownBirthDate(date: Date): string {
  // The day is not padded here but the month is; the sent form pads both.
  return `${date.getDate()}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The birth date as the backend takes it: "1990/03/05". */
export function sentBirthDate(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/**
 * Compares calendar days in local time through the sent format, so two dates at different hours of
 * one day are equal. Null, when nothing is chosen yet, equals no day.
 */
function sameDay(a: Date | null, b: Date): boolean {
  return a !== null && sentBirthDate(a) === sentBirthDate(b);
}

const Gap = () => <View style={{ height: 18 }} />;

type Props = NativeStackScreenProps<RootStackParamList, 'RegisterContestScreen'>;

/** The registration form of a contest; a valid one goes on to pay the fee. */
export function RegisterContestScreen({ route }: Props) {
  const { contest } = route.params;
  const title = contest.title ?? '';
  const context = useBuildContext();
  const states = useProvider(StatesProvider);
  // The initialiser runs once, so the controllers keep their identity and text across redraws.
  // Creating them in the render body would empty the fields each time.
  const [fields] = useState(() => ({
    form: new FormController(),
    email: new TextController(),
    fullName: new TextController(),
    occupation: new TextController(),
    birth: new TextController(),
  }));
  const [phone, setPhone] = useState('');
  const [country, setCountry] = useState<CountryCode>('NG');
  const [stateOfOrigin, setStateOfOrigin] = useState<string | null>(null);
  const [gender, setGender] = useState<string | null>(null);
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [picking, setPicking] = useState(false);
  // Drives the spinner and the accessibility state. The lock itself is `busy`, because a state
  // change shows up only at the next render.
  const [sending, setSending] = useState(false);
  // Guards against a second tap before the redraw, and a second payment page.
  const busy = useRef(false);
  // Set just before leaving for payment and not reset. `busy` is released before the answer is
  // read, so it cannot cover that step.
  const ledOn = useRef(false);

  // Takes the names in the map's insertion order and does not sort them. Before an answer arrives
  // the list is empty, and opening the field then calls fetchStates.
  const stateNames = [...(states.statesModel.result?.values() ?? [])];
  const fetchStates = () => start(readProvider(StatesProvider).getStates(), 'states failed: ');

  useEffect(() => {
    // The main screen fetches the states; a form opened before that answer asks itself.
    const holder = readProvider(StatesProvider);
    // Skipped when the states are already there. The effect runs once per mount; a later attempt
    // comes from opening the empty field.
    if (!holder.statesModel.result) start(holder.getStates(), 'states failed: ');
  }, []);

  // Read again on each render, so the limit follows the clock. It is also the picker's opening
  // value, even when a birth date has been chosen.
  const today = new Date(contestClock.now());

  // The checks run from the form to the contest, and each failure returns before `busy` is set, so
  // a rejected form can be sent again at once.
  const submit = async () => {
    if (busy.current) return;
    if (!fields.form.validate()) {
      // Looks at the number of characters typed, not at validity, and runs only after the form has
      // failed. 08031234567 with an empty e-mail address therefore raises this message as well as
      // the general one.
      if (phone.length !== 10) {
        showSnackbar(context, 'error', 'Please enter a valid Phone Number.');
      }
      showSnackbar(context, 'error', 'Please ensure that all input are filled correctly.');
      return;
    }
    // Reads the state behind the fields directly. It also narrows the three values to non-null,
    // which sentBirthDate below needs for its argument.
    if (!stateOfOrigin || !gender || !birthDate) {
      showSnackbar(context, 'error', 'Please ensure that all input are filled correctly.');
      return;
    }
    if (!contest.uniqueId) {
      showSnackbar(context, 'error', 'Registration is not open for this contest.');
      return;
    }
    const dob = sentBirthDate(birthDate);
    debugLog('dob ==> ', dob);
    const holder = readProvider(RegisterContestProvider);
    // The provider may still hold the answer to an earlier form. Keeping that object lets the code
    // below tell an old answer from a new one.
    const before = holder.registerContestModel;
    // Taken before the first await, so a second tap in the same frame meets the lock. The finally
    // block releases it on success and on failure alike.
    busy.current = true;
    setSending(true);
    try {
      await holder.registerContests(
        dob,
        fields.email.text,
        fields.fullName.text,
        contest.uniqueId,
        phone,
      );
    } catch (error) {
      logError('registration failed: ', error);
      // The finally block still runs on this return, so the form is released, and the user sees no
      // message.
      return;
    } finally {
      busy.current = false;
      // The screen can be closed while the request runs; its state is then left alone.
      if (context.mounted) setSending(false);
    }
    const answer = holder.registerContestModel;
    // An unchanged object means that this call brought no new answer. Without the comparison, a
    // success stored by an earlier form could open a payment page from this one.
    if (!context.mounted || answer === before) return;
    if (answer.status !== 200) {
      // An empty message counts as missing because of `||`, so the user gets the general text and
      // not a blank snackbar.
      showSnackbar(context, 'error', answer.message || 'Please try again later');
      return;
    }
    // A 200 without a result has no payment address to go to, so the form stays open for another
    // try.
    if (!answer.result) {
      showSnackbar(context, 'error', 'The payment could not be started. Please try again later');
      return;
    }
    if (ledOn.current) return;
    ledOn.current = true;
    // Takes this screen's place on the stack, so that going back from payment does not return to a
    // form already sent.
    replace('PayStackPayment', {
      url: answer.result.redirectUrl ?? '',
      reference: answer.result.reference ?? '',
      callbackUrl: BuildConfig.contestCallbackPrefix,
      paymentType: 0,
    });
  };

  return (
    <View testID="register-contest" style={{ flex: 1, backgroundColor: colors.black }}>
      {myAppBarWithBack(context, '')}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ alignItems: 'center', paddingBottom: 40 }}
      >
        <View style={{ width: '100%', maxWidth: FORM_WIDTH, paddingHorizontal: 20 }}>
          <View style={{ alignItems: 'center', marginTop: 12 }}>
            <MyImage imagePath="appicon.png" width={200} height={64} fit="contain" />
          </View>
          <View style={{ height: 12 }} />
          <MyText
            text={`Register for ${title}`}
            color={colors.accent}
            fontsize={18}
            fontweight="700"
            textalign="center"
            maxline={1}
            overflow="ellipsis"
          />
          <View style={{ height: 6 }} />
          <MyText
            text={`Participate in ${title}`}
            color={colors.grey}
            fontsize={14}
            textalign="center"
            maxline={2}
            overflow="ellipsis"
          />
          <View style={{ height: 24 }} />
          <Form controller={fields.form}>
            <RequiredField name="Name" label="Full Name" controller={fields.fullName} />
            <Gap />
            <FieldLabel text="Phone Number" />
            <PhoneField
              value={phone}
              onChange={(national, e164) => {
                // Runs on each keystroke, so the number is masked before it is logged. The
                // international form is used when there is one, otherwise the typed text.
                debugLog('phone ==> ', maskPhone(e164 ?? national));
                setPhone(national);
              }}
              country={country}
              onCountryChange={(code) => {
                debugLog('country ==> ', code);
                setCountry(code);
              }}
              hint="Enter your mobile number"
              invalidMessage="Invalid Mobile Number"
              searchText="Search country"
            />
            <Gap />
            <RequiredField
              name="Occupation"
              label="Occupation"
              hint="Enter your occupation"
              controller={fields.occupation}
            />
            <Gap />
            <FieldLabel text="State" />
            <SelectField
              testID="state-select"
              hint="Select state of origin"
              options={stateNames}
              value={stateOfOrigin}
              onChange={setStateOfOrigin}
              validator={(value) => Validator.validateField('State', value)}
              onOpenEmpty={fetchStates}
              emptyText="The states are on their way; please try again shortly."
            />
            <Gap />
            <FieldLabel text="Gender" />
            <SelectField
              testID="gender-select"
              hint="Select gender"
              options={GENDERS}
              value={gender}
              onChange={setGender}
              validator={(value) => Validator.validateField('Gender', value)}
            />
            <Gap />
            <RequiredField name="Email" label="Email Address" controller={fields.email} last />
            <Gap />
            <RequiredField
              name="Date of Birth"
              label="Date of Birth"
              hint="1/1/2024"
              controller={fields.birth}
              last
              readOnly
              onTap={() => setPicking(true)}
            />
          </Form>
          <View style={{ height: 28 }} />
          <Focusable
            testID="register-submit"
            accessibilityRole="button"
            accessibilityLabel="Register"
            accessibilityState={{ busy: sending }}
            focus={{ border: colors.white, borderWidth: 2 }}
            onPress={() => void submit()}
            style={({ pressed }) => ({
              height: 50,
              borderRadius: 6,
              borderWidth: 2,
              borderColor: colors.accent,
              backgroundColor: colors.accent,
              alignItems: 'center',
              justifyContent: 'center',
              flexDirection: 'row',
              gap: 10,
              opacity: pressed ? 0.85 : 1,
            })}
          >
            {sending ? <ActivityIndicator testID="register-sending" color={colors.white} /> : null}
            <MyText text="Register" color={colors.white} fontsize={16} fontweight="700" />
          </Focusable>
        </View>
      </ScrollView>
      <DatePicker
        testID="birth-date-picker"
        visible={picking}
        value={today}
        minimumDate={FIRST_BIRTH_DATE}
        maximumDate={today}
        onCancel={() => setPicking(false)}
        onPick={(date) => {
          // Closes the picker before the comparison, so that picking the same day again closes it
          // too.
          setPicking(false);
          // Keeps the stored date when the day is the same: 5 March 1990 at 10:30 and at midnight
          // both read "1990/03/05".
          if (sameDay(birthDate, date)) return;
          setBirthDate(date);
          // The date is held twice and both must change together: the state is what gets sent, and
          // the controller holds the text the read-only field shows and the form checks.
          fields.birth.setText(shownBirthDate(date));
        }}
      />
    </View>
  );
}
