import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import { resetTo } from '@/navigation/navigation';
import { ForgetPasswordProvider } from '@/provider/forget_password_provider';
import { readProvider, useProvider } from '@/provider/registry';
import { useBuildContext } from '@/utils/buildcontext';
import { showSnackbar } from '@/utils/feedback';
import { Validator } from '@/utils/validator';
import {
  AccountFormPage,
  FormLogo,
  FormNote,
  FormTitle,
  LEAD_ON_DELAY_MS,
  SubmitButton,
  useAnswerFeedback,
  useOnStart,
  usePendingRequest,
  useScreenMetrics,
} from '@/widget/accountform';
import { CustomInputField } from '@/widget/custom_form_field';
import { Form, FormController, TextController } from '@/widget/form';

export const EMAIL_INVALID_MESSAGE = 'Please prvide a valid Email Address.';

const ContinueButton = memo(function ContinueButton({
  requested,
  pending,
  email,
  onPress,
}: {
  requested: boolean;
  pending: boolean;
  email: string;
  onPress: () => void;
}) {
  const holder = useProvider(ForgetPasswordProvider);
  useScreenMetrics();
  const own = requested && !pending;
  useAnswerFeedback({
    answer: own ? holder.forgetPasswordModel : null,
    failure: own ? holder.failure('forgetPasswordModel') : null,
    // To the address the code went to, whatever the field holds by then.
    onSuccess: () => resetTo('ResetPasswordScreen', { email }),
    successDelayMs: LEAD_ON_DELAY_MS,
  });
  return (
    <View style={{ opacity: pending ? 0.7 : 1 }}>
      <SubmitButton testID="forgot-submit" label="Continue" busy={false} onPress={onPress} />
    </View>
  );
});

export function ForgetPasswordScreen() {
  const context = useBuildContext();
  const [email] = useState(() => new TextController());
  const [form] = useState(() => new FormController());
  useOnStart(() => readProvider(ForgetPasswordProvider).clearProvider());
  const request = usePendingRequest();
  const [submitted, setSubmitted] = useState('');
  const { run, isPending } = request;

  const submit = useCallback(() => {
    if (isPending()) return;
    if (!form.validate()) {
      showSnackbar(context, 'error', EMAIL_INVALID_MESSAGE);
      return;
    }
    const holder = readProvider(ForgetPasswordProvider);
    const address = email.text;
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
        <CustomInputField
          label="Email Address"
          hint="Email Address"
          controller={email}
          textInputAction="next"
          keyboardType="text"
          validator={(value) => Validator.validateField('Email', value)}
          isPassword={false}
        />
      </Form>
      <View style={{ height: 30 }} />
      <ContinueButton
        requested={request.requested}
        pending={request.pending}
        email={submitted}
        onPress={submit}
      />
    </AccountFormPage>
  );
}
