/*
 * Shows the form that sets a new password from a one-time code sent to the email in the route
 * parameters. Pressing the button runs submit, which validates the fields, clears the provider and
 * starts the request through run. RequestButton is handed the provider and the request state, and
 * its success callback resets navigation to LoginScreen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { resetTo } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { readProvider } from '@/provider/registry';
import { ResetPasswordProvider } from '@/provider/reset_password_provider';
import { useBuildContext } from '@/utils/buildcontext';
import { showSnackbar } from '@/utils/feedback';
import { RequiredField } from '@/widget/custom_form_field';
import { Form, FormController, TextController } from '@/widget/form';

import {
  AccountFormPage,
  FieldGap,
  FORM_INCOMPLETE_MESSAGE,
  FormLogo,
  FormNote,
  FormTitle,
  PasswordField,
  RequestButton,
  useOnStart,
  usePendingRequest,
} from './accountform';

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPasswordScreen'>;

export function ResetPasswordScreen({ route }: Props) {
  const { email } = route.params;
  const context = useBuildContext();
  // The controllers are built in lazy state initialisers, so re-renders keep the same instances
  // and the typed text with them.
  const [otp] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [form] = useState(() => new FormController());
  useOnStart(() => readProvider(ResetPasswordProvider).clearProvider());
  const { requested, pending, run, isPending } = usePendingRequest();

  const submit = useCallback(() => {
    // A press during a running request stops here, before validation, so it neither shows a
    // snackbar nor clears the provider under that request.
    if (isPending()) return;
    if (!form.validate()) {
      showSnackbar(context, 'error', FORM_INCOMPLETE_MESSAGE);
      return;
    }
    const holder = readProvider(ResetPasswordProvider);
    // The previous outcome is dropped before the new request starts, so an old result cannot be
    // taken for the new one.
    holder.clearProvider();
    // Both fields are read before run is called, so later typing does not alter what this request
    // sends.
    const code = otp.text;
    const newPassword = password.text;
    run(() => holder.resetPassword(email, code, newPassword), 'resetPassword failed: ');
  }, [context, email, otp, password, form, run, isPending]);

  return (
    <AccountFormPage centred={false} testID="reset-password-screen">
      <FormLogo />
      <FormTitle text="Reset password" />
      <FormNote text={`Please enter OTP sent ${email}`} />
      <Form controller={form}>
        <RequiredField
          name="One Time Password"
          label="One Time Password"
          hint="OTP"
          controller={otp}
        />
        <FieldGap />
        <PasswordField controller={password} />
      </Form>
      <View style={{ height: 30 }} />
      <RequestButton
        holder={ResetPasswordProvider}
        record="resetPasswordModel"
        requested={requested}
        pending={pending}
        onSuccess={() => resetTo('LoginScreen')}
        testID="reset-submit"
        label="Reset Password"
        onPress={submit}
      />
    </AccountFormPage>
  );
}
