/*
 * Signs a user in with email and password and then replaces the stack with the main screen. submit
 * validates the form and passes the call to run, which supplies the holder; RequestButton follows
 * the same loginModel record and triggers navigateToBottombar on success. The links to the other
 * account pages push instead, so the back key returns here with the fields still filled.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { push, resetTo } from '@/navigation/navigation';
import { LoginProvider } from '@/provider/login_provider';
import { readProvider } from '@/provider/registry';
import { useBuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { showSnackbar } from '@/utils/feedback';
import { Focusable } from '@/widget/focusable';
import { Form, FormController, TextController } from '@/widget/form';
import { MyText } from '@/widget/mytext';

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

/** Throws the whole stack away for the main screen on "Home". */
export function navigateToBottombar(): void {
  // A reset rather than a push, so the back key cannot lead from the main screen to the sign-in
  // page.
  resetTo('Bottombar', { initialIndex: 0 });
}

export function LoginScreen() {
  const context = useBuildContext();
  // Built in the state initialiser so that one controller lasts as long as the page; a new one per
  // render would drop the typed text.
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [form] = useState(() => new FormController());
  // An answer left from an earlier visit is never shown.
  useOnStart(() => readProvider(LoginProvider).clearProvider());
  const { requested, isPending, run } = useHolderRequest(LoginProvider, 'loginModel');

  const submit = useCallback(() => {
    // Tested first, so a tap during a request neither validates again nor shows a bar.
    if (isPending()) return;
    // Validating also puts each field's own message under it; the bar only adds the general one.
    if (!form.validate()) {
      showSnackbar(context, 'error', FORM_INCOMPLETE_MESSAGE);
      return;
    }
    // Both texts are read at the tap and passed on untrimmed, so spaces count in the address as in
    // the password.
    run((holder) => holder.loginUser(email.text, password.text), 'loginUser failed: ');
  }, [context, email, password, form, isPending, run]);

  return (
    <AccountFormPage centred testID="login-screen">
      <FormLogo />
      <FormTitle text="Welcome back" />
      <FormNote text="login_with_mobile_note" multilanguage />
      <Form controller={form}>
        <EmailField controller={email} />
        <FieldGap />
        <PasswordField controller={password} />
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
      <RequestButton
        holder={LoginProvider}
        record="loginModel"
        requested={requested}
        onSuccess={navigateToBottombar}
        testID="login-submit"
        label="Login"
        onPress={submit}
      />
      <LinkLine
        testID="to-signup"
        text="Don’t have an account?"
        link="Sign Up"
        onPress={() => push('SignupScreen')}
      />
    </AccountFormPage>
  );
}
