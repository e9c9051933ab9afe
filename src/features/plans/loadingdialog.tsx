/*
 * Shows how a payment verification stands and lets the user leave or ask again. It does not start
 * the first check itself; it reads the state of a provider chosen by the payment purpose and turns
 * it into one of four outcomes. The outcome picks the card's content and, for plans, also where
 * "Close" leads. Asking again starts a new verification with the same reference, after which the
 * page is redrawn from the provider's changed state.
 */
import { useReducer } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { PageProps } from '@/navigation/routes';
import { RegisterContestProvider } from '@/provider/register_contest_provider';
import { useProvider } from '@/provider/registry';
import { SubscriptionProvider } from '@/provider/subscriptionprovider';
import { colors } from '@/utils/colors';
import { Focusable } from '@/widget/focusable';
import { MyText } from '@/widget/mytext';

import { CheckCircle, ErrorSign, PendingSign } from './marks';
import { startVerification, type VerificationOutcome, verificationOutcome } from './verification';

const GREEN = '#2E9E5B';
const RED = '#D93025';
const AMBER = '#E8A317';
const PLAIN_BUTTON = '#E8EEF9';

type ButtonLook = 'accent' | 'plain';

function DialogButton({
  testID,
  text,
  multilanguage,
  look,
  onPress,
}: {
  testID: string;
  text: string;
  multilanguage?: boolean;
  look: ButtonLook;
  onPress: () => void;
}) {
  // The resting style has a transparent border of the same width as the focus border, so the
  // button does not change size when focus arrives.
  const accent = look === 'accent';
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      focus={{ border: accent ? colors.black : colors.accent, borderWidth: 2 }}
      onPress={onPress}
      style={({ pressed }) => ({
        marginTop: 20,
        minWidth: 120,
        paddingHorizontal: 24,
        paddingVertical: 10,
        borderRadius: 20,
        borderWidth: 2,
        borderColor: 'transparent',
        alignItems: 'center',
        backgroundColor: accent ? colors.accent : PLAIN_BUTTON,
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <MyText
        text={text}
        multilanguage={multilanguage}
        color={accent ? colors.white : colors.primary}
        fontsize={14}
        fontsizeWeb={14}
        fontweight="600"
      />
    </Focusable>
  );
}

function CloseButton({ look, onPress }: { look: ButtonLook; onPress: () => void }) {
  return <DialogButton testID="verification-close" text="Close" look={look} onPress={onPress} />;
}

type TextProps = { text: string; multilanguage?: boolean };

/**
 * With `multilanguage` set, `text` is a key such as "payment_not_confirmed" that is looked up for
 * display; otherwise it is shown as written.
 */
function Centred({ text, multilanguage, heading }: TextProps & { heading?: boolean }) {
  return (
    <View style={{ marginTop: heading ? 16 : 10 }}>
      <MyText
        text={text}
        multilanguage={multilanguage}
        color={colors.black}
        fontsize={heading ? 18 : 13}
        fontsizeWeb={heading ? 18 : 13}
        fontweight={heading ? '700' : undefined}
        textalign="center"
      />
    </View>
  );
}

const Heading = (props: TextProps) => <Centred {...props} heading />;
const Line = (props: TextProps) => <Centred {...props} />;

/** The verification page: verifying, then the outcome of the payment with where "Close" leads. */
export function LoadingDialog({ navigation, route }: PageProps<'LoadingDialog'>) {
  const { paymentType, reference } = route.params;
  const contest = paymentType === 0;
  // Both holders are listened to on every drawing; only the purpose's is read.
  const contestHolder = useProvider(RegisterContestProvider);
  const planHolder = useProvider(SubscriptionProvider);
  // The count itself is never read; raising it just forces a drawing.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A function rather than a value, so a handler can ask for the state at the moment of the tap
  // instead of the one last drawn. Loading, failure and model are taken from the same holder, so
  // the two purposes never mix.
  const outcomeNow = (): VerificationOutcome =>
    contest
      ? verificationOutcome(
          contestHolder.loading,
          contestHolder.failure('verifyContestRegistrationModel'),
          contestHolder.verifyContestRegistrationModel,
        )
      : verificationOutcome(
          planHolder.loading,
          planHolder.failure('verifySubscriptionModel'),
          planHolder.verifySubscriptionModel,
        );
  const outcome = outcomeNow();

  // Replaces the whole stack, so the back gesture cannot return to the payment or to this page.
  const toContests = () =>
    navigation.reset({ index: 0, routes: [{ name: 'Bottombar', params: { initialIndex: 1 } }] });
  const close = () => {
    // Contest payments and verified plans go to a fresh main screen at index 1. A failed or
    // unconfirmed plan payment goes back one page, unless nothing lies beneath; the reset then
    // keeps "Close" from doing nothing.
    if (contest || outcome === 'success' || !navigation.canGoBack()) toContests();
    else navigation.goBack();
  };
  // The same reference again: no new payment. A second tap before the redraw asks nothing.
  const checkAgain = () => {
    // After the first tap the holder is already loading, so a second tap in the same tick reads
    // "verifying" and stops here.
    if (outcomeNow() !== 'unconfirmed') return;
    startVerification(paymentType, reference);
    // Comes after the start, so the drawing finds the holder loading and shows the spinner at
    // once.
    redraw();
  };

  let body;
  // This branch has no button, so `close` and `checkAgain` can be reached only once an outcome is
  // known.
  if (outcome === 'verifying') {
    body = (
      <>
        <ActivityIndicator testID="verification-spinner" size="large" color={colors.accent} />
        <Heading text="Verifying Payment" />
      </>
    );
  } else if (outcome === 'success') {
    body = (
      <>
        <CheckCircle color={GREEN} size={64} />
        <Heading text="Payment Successful" />
        <Line
          text={
            contest
              ? 'Your payment has been successfully verified. Please check your email for more details'
              : 'Your payment has been successfully verified.'
          }
        />
        <CloseButton look="accent" onPress={close} />
      </>
    );
  } else if (outcome === 'unconfirmed') {
    body = (
      <>
        <PendingSign color={AMBER} size={64} />
        <Heading text="payment_not_confirmed" multilanguage />
        <Line text="payment_not_confirmed_msg" multilanguage />
        <DialogButton
          testID="verification-check-again"
          text="check_payment_again"
          multilanguage
          look="accent"
          onPress={checkAgain}
        />
        <CloseButton look="plain" onPress={close} />
      </>
    );
  } else {
    // Takes whatever the branches above did not, which is the failed payment. It offers no new
    // check, as the answer was definite.
    body = (
      <>
        <ErrorSign color={RED} size={64} />
        <Heading text="Payment Failed" />
        <Line text="Failed to verify payment. Please try again." />
        <CloseButton look={contest ? 'accent' : 'plain'} onPress={close} />
      </>
    );
  }

  return (
    <View
      testID="verification-page"
      style={{
        flex: 1,
        backgroundColor: 'rgba(0,0,0,0.85)',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      <View
        testID={`verification-${outcome}`}
        style={{
          width: '100%',
          maxWidth: 420,
          backgroundColor: colors.white,
          borderRadius: 16,
          paddingHorizontal: 24,
          paddingVertical: 28,
          alignItems: 'center',
        }}
      >
        {body}
      </View>
    </View>
  );
}
