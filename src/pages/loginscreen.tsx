import { memo, useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { push, resetTo } from '@/navigation/navigation';
import { start } from '@/provider/holder';
import { LoginProvider } from '@/provider/login_provider';
import { readProvider, useProvider } from '@/provider/registry';
import { useBuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { showSnackbar } from '@/utils/feedback';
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
import { Focusable } from '@/widget/focusable';
import { Form, FormController, TextController } from '@/widget/form';
import { MyText } from '@/widget/mytext';

/** Throws the whole stack away for the main screen on "Home". */
export function navigateToBottombar(): void {
  resetTo('Bottombar', { initialIndex: 0 });
}

/** Spinner while this page's request runs; on its answer, leads on or tells why not. */
const LoginButton = memo(function LoginButton({
  requested,
  onPress,
}: {
  requested: boolean;
  onPress: () => void;
}) {
  const holder = useProvider(LoginProvider);
  useScreenMetrics();
  // A 200 whose user could not be saved is a failure too: the failure is read first.
  const failure = requested ? holder.failure('loginModel') : null;
  const busy = requested && holder.loading && !failure;
  useAnswerFeedback({
    answer: requested && !busy ? holder.loginModel : null,
    failure,
    onSuccess: navigateToBottombar,
  });
  return <SubmitButton testID="login-submit" label="Login" busy={busy} onPress={onPress} />;
});

export function LoginScreen() {
  const context = useBuildContext();
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [form] = useState(() => new FormController());
  // An answer left from an earlier visit is never shown.
  useOnStart(() => readProvider(LoginProvider).clearProvider());
  const [requested, setRequested] = useState(false);
  const requestedRef = useRef(false);

  const submit = useCallback(() => {
    const holder = readProvider(LoginProvider);
    if (requestedRef.current && holder.loading && !holder.failure('loginModel')) return;
    if (!form.validate()) {
      showSnackbar(context, 'error', FORM_INCOMPLETE_MESSAGE);
      return;
    }
    holder.clearProvider();
    start(holder.loginUser(email.text, password.text), 'loginUser failed: ');
    holder.setLoading();
    requestedRef.current = true;
    setRequested(true);
  }, [context, email, password, form]);

  return (
    <AccountFormPage centred testID="login-screen">
      <FormLogo />
      <FormTitle text="Welcome back" />
      <FormNote text="login_with_mobile_note" multilanguage />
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
      <View style={{ alignItems: 'flex-end', marginTop: 14, marginBottom: 26 }}>
        <Focusable
          testID="forgot-password"
          accessibilityRole="link"
          focus={{ background: 'rgba(255,255,255,0.15)' }}
          onPress={() => push('ForgetPasswordScreen')}
          style={{ borderRadius: 4, paddingHorizontal: 2, paddingVertical: 2 }}
        >
          <MyText text="Forgot Password?" fontsize={14} fontweight="500" color={colors.accent} />
        </Focusable>
      </View>
      <LoginButton requested={requested} onPress={submit} />
      <LinkLine
        testID="to-signup"
        text="Don’t have an account?"
        link="Sign Up"
        onPress={() => push('SignupScreen')}
      />
    </AccountFormPage>
  );
}
