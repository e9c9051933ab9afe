/*
 * Collects a new account's name, phone number, email and password, and sends them through
 * RegisterProvider. SignupScreen owns the text controllers and the submit step, while SignupButton
 * watches the provider and turns its state into a busy button, feedback and the move to a fresh
 * sign-in page. The two are joined by the `requested` flag: provider results are ignored until
 * this page has submitted once. Each accepted submit clears the provider first, then starts the
 * request and marks it as loading.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { push, resetTo } from '@/navigation/navigation';
import { start } from '@/provider/holder';
import { RegisterProvider } from '@/provider/register_provider';
import { readProvider, useProvider } from '@/provider/registry';
import { useBuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { debugLog } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';
import { maskPhone } from '@/utils/phonemask';
import { Validator } from '@/utils/validator';
import {
  AccountFormPage,
  FieldGap,
  FORM_INCOMPLETE_MESSAGE,
  FormLogo,
  FormNote,
  FormTitle,
  LinkLine,
  SubmitButton,
  useAnswerFeedback,
  useOnStart,
  useScreenMetrics,
} from '@/widget/accountform';
import { CustomInputField } from '@/widget/custom_form_field';
import { Form, FormController, TextController } from '@/widget/form';
import { IntlPhoneField, type PhoneNumber } from '@/widget/intlphonefield';
import { MyText } from '@/widget/mytext';

export const PHONE_INVALID_MESSAGE = 'Please enter a valid Phone Number.';

/** The national number must be exactly this long. */
const PHONE_DIGITS = 10;

/**
 * Compares the length only, so with a limit of 10 an entry of 11 characters, such as a number
 * typed with an extra leading zero, is refused.
 */
const phoneIsValid = (phone: string) => phone.length === PHONE_DIGITS;

/** The phone field's own message when the form is checked. */
export function validatePhone(phone: PhoneNumber): string | null {
  // The message from `validateField` wins; the length is checked only when that gives none. A
  // number of 9 digits that passes the first check gets 'Invalid Mobile Number'.
  return (
    Validator.validateField('Phone number', phone.number) ??
    (phoneIsValid(phone.number) ? null : 'Invalid Mobile Number')
  );
}

/** A new stack holding only a fresh sign-in page. */
export function navigateToLogin(): void {
  resetTo('LoginScreen');
}

/**
 * The provider is watched here rather than in SignupScreen, so its changes redraw the button and
 * not the whole form. Memo works because `submit` keeps its identity between renders.
 */
const SignupButton = memo(function SignupButton({
  requested,
  onPress,
}: {
  requested: boolean;
  onPress: () => void;
}) {
  const holder = useProvider(RegisterProvider);
  useScreenMetrics();
  const failure = requested ? holder.failure('registerModel') : null;
  // A recorded failure ends the busy state even while `loading` is still true, so the button can
  // be pressed again. The answer below stays null while busy, which keeps an unfinished request
  // from being taken for a result.
  const busy = requested && holder.loading && !failure;
  useAnswerFeedback({
    answer: requested && !busy ? holder.registerModel : null,
    failure,
    onSuccess: navigateToLogin,
  });
  return (
    <SubmitButton testID="signup-submit" label="Create Account" busy={busy} onPress={onPress} />
  );
});

export function SignupScreen() {
  const context = useBuildContext();
  // Lazy initialisers make each controller once; the same objects then last for the page's life,
  // which also keeps `submit` stable.
  const [email] = useState(() => new TextController());
  const [fullName] = useState(() => new TextController());
  const [phone] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [form] = useState(() => new FormController());
  // Drops whatever an earlier visit left in the shared provider.
  useOnStart(() => readProvider(RegisterProvider).clearProvider());
  const [requested, setRequested] = useState(false);
  // Mirrors `requested` for `submit`, which does not list the state among its dependencies and
  // would otherwise read an old value.
  const requestedRef = useRef(false);

  const submit = useCallback(() => {
    const holder = readProvider(RegisterProvider);
    // A second press during a running request is ignored; after a failure it goes through.
    if (requestedRef.current && holder.loading && !holder.failure('registerModel')) return;
    if (!form.validate()) {
      // A phone of the wrong length gets its own message ahead of the general one, so both are
      // raised.
      if (!phoneIsValid(phone.text)) showSnackbar(context, 'error', PHONE_INVALID_MESSAGE);
      showSnackbar(context, 'error', FORM_INCOMPLETE_MESSAGE);
      return;
    }
    holder.clearProvider();
    // The arguments run email, phone, full name, password, which is not the order of the fields on
    // the page.
    start(
      holder.registerUser(email.text, phone.text, fullName.text, password.text),
      'registerUser failed: ',
    );
    holder.setLoading();
    requestedRef.current = true;
    setRequested(true);
  }, [context, email, fullName, phone, password, form]);

  return (
    <AccountFormPage centred testID="signup-screen">
      <FormLogo />
      <FormTitle text="Create Account" />
      <FormNote text="Elevate Your Viewing Experience" />
      <Form controller={form}>
        <CustomInputField
          label="Full Name"
          hint="Full Name"
          controller={fullName}
          textInputAction="next"
          keyboardType="text"
          validator={(value) => Validator.validateField('Name', value)}
          isPassword={false}
        />
        <FieldGap />
        <MyText text="Phone Number" fontsize={14} fontweight="300" color={colors.accent} />
        <IntlPhoneField
          controller={phone}
          initialCountryCode="NG"
          hint="Enter your mobile number"
          validator={validatePhone}
          onChanged={(number) => {
            debugLog('===> ', maskPhone(number.completeNumber));
            debugLog('===> ', maskPhone(number.number));
          }}
          onCountryChanged={(country) => {
            debugLog('===> ', country.name);
            debugLog('===> ', country.code);
          }}
        />
        <FieldGap />
        <CustomInputField
          label="Email Address"
          hint="Email Address"
          controller={email}
          textInputAction="next"
          keyboardType="text"
          validator={(value) => Validator.validateField('Email', value)}
          isPassword={false}
        />
        <FieldGap />
        <CustomInputField
          label="Password"
          hint="Password"
          controller={password}
          textInputAction="done"
          keyboardType="text"
          validator={(value) => Validator.validateField('Password', value)}
          isPassword
        />
      </Form>
      <View style={{ height: 30 }} />
      <SignupButton requested={requested} onPress={submit} />
      <LinkLine
        testID="to-login"
        text="Already have an account?"
        link="Login"
        onPress={() => push('LoginScreen')}
      />
    </AccountFormPage>
  );
}
