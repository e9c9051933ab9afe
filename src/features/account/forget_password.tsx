/*
 * Takes an email address, asks the provider to send a reset code to it, and then replaces the
 * stack with the reset page. A tap goes through submit, which validates, clears the provider and
 * hands the call to run; RequestButton gets the provider's record and the request's flags, and
 * fires onSuccess. The submitted address lives in state, apart from the field's controller,
 * because the field stays editable while the page waits.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { resetTo } from '@/navigation/navigation';
import { ForgetPasswordProvider } from '@/provider/forget_password_provider';
import { readProvider } from '@/provider/registry';
import { useBuildContext } from '@/utils/buildcontext';
import { showSnackbar } from '@/utils/feedback';
import { Form, FormController, TextController } from '@/widget/form';

import {
  AccountFormPage,
  EmailField,
  FormLogo,
  FormNote,
  FormTitle,
  RequestButton,
  useOnStart,
  usePendingRequest,
} from './accountform';

export const EMAIL_INVALID_MESSAGE = 'Please prvide a valid Email Address.';

export function ForgetPasswordScreen() {
  const context = useBuildContext();
  const [email] = useState(() => new TextController());
  const [form] = useState(() => new FormController());
  useOnStart(() => readProvider(ForgetPasswordProvider).clearProvider());
  const request = usePendingRequest();
  const [submitted, setSubmitted] = useState('');
  const { run, isPending } = request;

  const submit = useCallback(() => {
    // Comes before validation, so a tap during a pending request shows no bar and leaves the
    // remembered address alone.
    if (isPending()) return;
    if (!form.validate()) {
      showSnackbar(context, 'error', EMAIL_INVALID_MESSAGE);
      return;
    }
    const holder = readProvider(ForgetPasswordProvider);
    // One read serves both the state and the request, so the address handed to the reset page is
    // the one sent.
    const address = email.text;
    // Clearing comes before run, so a result left by an earlier attempt is gone when the new
    // request starts.
    holder.clearProvider();
    setSubmitted(address);
    run(() => holder.forgetPassword(address), 'forgetPassword failed: ');
  }, [context, email, form, run, isPending]);

  return (
    <AccountFormPage centred={false} testID="forgot-password-screen">
      <FormLogo />
      <FormTitle text="Forgot password" />
      <FormNote text="Please enter your Lumavio email address" />
      <Form controller={form}>
        <EmailField controller={email} />
      </Form>
      <View style={{ height: 30 }} />
      <RequestButton
        holder={ForgetPasswordProvider}
        record="forgetPasswordModel"
        requested={request.requested}
        pending={request.pending}
        // To the address the code went to, whatever the field holds by then.
        onSuccess={() => resetTo('ResetPasswordScreen', { email: submitted })}
        testID="forgot-submit"
        label="Continue"
        onPress={submit}
      />
    </AccountFormPage>
  );
}
