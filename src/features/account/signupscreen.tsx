/*
 * Draws the sign-up form and sends its values to RegisterProvider. The text of each field lives in
 * a controller that the screen creates once, and submit reads the controllers when the button is
 * pressed, so typing need not pass through React state here. A submit first checks that no request
 * is pending, then validates the form, and only then runs registerUser. The RequestButton is given
 * the same holder and record name as useHolderRequest, with navigateToLogin as its success step.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { push, resetTo } from '@/navigation/navigation';
import { RegisterProvider } from '@/provider/register_provider';
import { readProvider } from '@/provider/registry';
import { useBuildContext } from '@/utils/buildcontext';
import { debugLog } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';
import { maskPhone } from '@/utils/phonemask';
import { Validator } from '@/utils/validator';
import { FieldLabel, RequiredField } from '@/widget/custom_form_field';
import { Form, FormController, TextController } from '@/widget/form';

import {
  AccountFormPage,
  EmailField,
  FieldGap,
  FORM_INCOMPLETE_MESSAGE,
  FormLogo,
  FormNote,
  FormTitle,
  LinkLine,
  PasswordField,
  RequestButton,
  useHolderRequest,
  useOnStart,
} from './accountform';
import { IntlPhoneField, type PhoneNumber } from './intlphonefield';

export const PHONE_INVALID_MESSAGE = 'Please enter a valid Phone Number.';

/** The national number must be exactly this long. */
const PHONE_DIGITS = 10;

/**
 * Only the length counts, not which characters are typed: '8012345678' passes with 10, while
 * '08012345678' with its leading zero has 11 and fails.
 */
const phoneIsValid = (phone: string) => phone.length === PHONE_DIGITS;

/** The phone field's own message when the form is checked. */
export function validatePhone(phone: PhoneNumber): string | null {
  // The general check runs first and its message wins; the length is looked at only when that
  // check returns null.
  return (
    Validator.validateField('Phone number', phone.number) ??
    (phoneIsValid(phone.number) ? null : 'Invalid Mobile Number')
  );
}

/** A new stack holding only a fresh sign-in page. */
export function navigateToLogin(): void {
  resetTo('LoginScreen');
}

export function SignupScreen() {
  const context = useBuildContext();
  // The initialiser functions make each controller once per mounted screen. Building them directly
  // in the body would give a new, empty controller on every render and lose the typed text.
  const [email] = useState(() => new TextController());
  const [fullName] = useState(() => new TextController());
  const [phone] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [form] = useState(() => new FormController());
  useOnStart(() => readProvider(RegisterProvider).clearProvider());
  const { requested, isPending, run } = useHolderRequest(RegisterProvider, 'registerModel');

  const submit = useCallback(() => {
    // Stands before validation, so a tap during a pending request shows no message either.
    if (isPending()) return;
    if (!form.validate()) {
      // A wrong phone length gives two messages, this one and then the general one; with a good
      // phone but another bad field only the general one shows.
      if (!phoneIsValid(phone.text)) showSnackbar(context, 'error', PHONE_INVALID_MESSAGE);
      showSnackbar(context, 'error', FORM_INCOMPLETE_MESSAGE);
      return;
    }
    // The argument order is email, phone, name, password, which differs from the order of the
    // fields on the page.
    run(
      (holder) => holder.registerUser(email.text, phone.text, fullName.text, password.text),
      'registerUser failed: ',
    );
  }, [context, email, fullName, phone, password, form, isPending, run]);

  return (
    <AccountFormPage centred testID="signup-screen">
      <FormLogo />
      <FormTitle text="Create Account" />
      <FormNote text="Elevate Your Viewing Experience" />
      <Form controller={form}>
        <RequiredField name="Name" label="Full Name" controller={fullName} />
        <FieldGap />
        <FieldLabel text="Phone Number" />
        <IntlPhoneField
          controller={phone}
          initialCountryCode="NG"
          hint="Enter your mobile number"
          validator={validatePhone}
          onChanged={(number) => {
            // Both forms of the number go through maskPhone before they reach the log.
            debugLog('===> ', maskPhone(number.completeNumber));
            debugLog('===> ', maskPhone(number.number));
          }}
          onCountryChanged={(country) => {
            debugLog('===> ', country.name);
            debugLog('===> ', country.code);
          }}
        />
        <FieldGap />
        <EmailField controller={email} />
        <FieldGap />
        <PasswordField controller={password} />
      </Form>
      <View style={{ height: 30 }} />
      <RequestButton
        holder={RegisterProvider}
        record="registerModel"
        requested={requested}
        onSuccess={navigateToLogin}
        testID="signup-submit"
        label="Create Account"
        onPress={submit}
      />
      <LinkLine
        testID="to-login"
        text="Already have an account?"
        link="Login"
        onPress={() => push('LoginScreen')}
      />
    </AccountFormPage>
  );
}
