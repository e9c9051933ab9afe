/*
 * Lets someone set a new password with the code sent to their email address. The screen owns the
 * fields, checks them and sends the request through `ResetPasswordProvider`; the button component
 * watches that provider, reports the answer and leads on to the login page after a success. The
 * `requested` and `pending` flags connect the two, telling the button when an answer belongs to
 * this page's own request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import { resetTo } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { readProvider, useProvider } from '@/provider/registry';
import { ResetPasswordProvider } from '@/provider/reset_password_provider';
import { useBuildContext } from '@/utils/buildcontext';
import { showSnackbar } from '@/utils/feedback';
import { Validator } from '@/utils/validator';
import {
  AccountFormPage,
  FieldGap,
  FORM_INCOMPLETE_MESSAGE,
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

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPasswordScreen'>;

/**
 * The provider is watched here and not in the screen, so an answer redraws the button without
 * redrawing the fields. For `memo` to help, `onPress` has to keep its identity, which is why
 * `submit` is wrapped in `useCallback`.
 */
const ResetButton = memo(function ResetButton({
  requested,
  pending,
  onPress,
}: {
  requested: boolean;
  pending: boolean;
  onPress: () => void;
}) {
  const holder = useProvider(ResetPasswordProvider);
  useScreenMetrics();
  // An answer counts once this page has sent a request and that request has ended. Before that
  // both values passed on are null, so something left in the provider from earlier gives no
  // message and no page change.
  const own = requested && !pending;
  useAnswerFeedback({
    answer: own ? holder.resetPasswordModel : null,
    failure: own ? holder.failure('resetPasswordModel') : null,
    onSuccess: () => resetTo('LoginScreen'),
    successDelayMs: LEAD_ON_DELAY_MS,
  });
  return (
    <View style={{ opacity: pending ? 0.7 : 1 }}>
      <SubmitButton testID="reset-submit" label="Reset Password" busy={false} onPress={onPress} />
    </View>
  );
});

export function ResetPasswordScreen({ route }: Props) {
  const { email } = route.params;
  const context = useBuildContext();
  // The initialiser function makes each controller once, so redraws keep the text already typed.
  const [otp] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [form] = useState(() => new FormController());
  useOnStart(() => readProvider(ResetPasswordProvider).clearProvider());
  const { requested, pending, run, isPending } = usePendingRequest();

  const submit = useCallback(() => {
    // The button is merely dimmed while a request runs and keeps `busy={false}`, so a repeated
    // press does arrive here and is turned away.
    if (isPending()) return;
    if (!form.validate()) {
      showSnackbar(context, 'error', FORM_INCOMPLETE_MESSAGE);
      return;
    }
    const holder = readProvider(ResetPasswordProvider);
    // The former answer or failure is dropped before the new request, so that a second attempt is
    // not met with the result of the first.
    holder.clearProvider();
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
        <CustomInputField
          label="One Time Password"
          hint="OTP"
          controller={otp}
          textInputAction="next"
          keyboardType="text"
          validator={(value) => Validator.validateField('One Time Password', value)}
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
      <ResetButton requested={requested} pending={pending} onPress={submit} />
    </AccountFormPage>
  );
}
