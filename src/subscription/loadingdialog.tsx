/*
 * Shows how the check of a payment stands; it sends no request itself but reads the provider
 * holders that keep the verify answers. The route's paymentType picks the contest or the plan
 * holder, and verificationOutcome turns that holder's loading flag, failure and model into one
 * outcome. The outcome then decides the mark, the texts and the button, and together with the
 * purpose where "Close" leads. A holder change draws the page again, which is how the spinner
 * gives way to the result.
 */
import { ActivityIndicator, View } from 'react-native';

import type { PageProps } from '@/navigation/pages';
import { RegisterContestProvider } from '@/provider/register_contest_provider';
import { useProvider } from '@/provider/registry';
import { SubscriptionProvider } from '@/provider/subscriptionprovider';
import { colors } from '@/utils/colors';
import { Focusable } from '@/widget/focusable';
import { MyText } from '@/widget/mytext';

import { CheckCircle, ErrorSign } from './marks';
import { type VerificationOutcome, verificationOutcome } from './verification';

const GREEN = '#2E9E5B';
const RED = '#D93025';
const PLAIN_BUTTON = '#E8EEF9';

/**
 * The failure is asked for by the name of the model field read next to it. The two must name the
 * same field, or the outcome would mix one request's failure with another's answer.
 */
function useContestOutcome(): VerificationOutcome {
  const holder = useProvider(RegisterContestProvider);
  return verificationOutcome(
    holder.loading,
    holder.failure('verifyContestRegistrationModel'),
    holder.verifyContestRegistrationModel,
  );
}

/**
 * The plan counterpart of useContestOutcome, with the same three inputs in the same order, so both
 * purposes are judged by one rule.
 */
function usePlanOutcome(): VerificationOutcome {
  const holder = useProvider(SubscriptionProvider);
  return verificationOutcome(
    holder.loading,
    holder.failure('verifySubscriptionModel'),
    holder.verifySubscriptionModel,
  );
}

/**
 * The plain look appears in one case, a failed plan payment; the other finished states use the
 * accent.
 */
type CloseStyle = 'accent' | 'plain';

function CloseButton({ look, onPress }: { look: CloseStyle; onPress: () => void }) {
  // The focus border is black on the accent button, since an accent border would not stand out
  // from the accent fill. The resting border is transparent but just as wide, which keeps room for
  // it.
  const accent = look === 'accent';
  return (
    <Focusable
      testID="verification-close"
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
        text="Close"
        color={accent ? colors.white : colors.primary}
        fontsize={14}
        fontsizeWeb={14}
        fontweight="600"
      />
    </Focusable>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={{ marginTop: 16 }}>
      <MyText
        text={text}
        color={colors.black}
        fontsize={18}
        fontsizeWeb={18}
        fontweight="700"
        textalign="center"
      />
    </View>
  );
}

function Line({ text }: { text: string }) {
  return (
    <View style={{ marginTop: 10 }}>
      <MyText text={text} color={colors.black} fontsize={13} fontsizeWeb={13} textalign="center" />
    </View>
  );
}

/** The verification page: verifying, then the outcome of the payment with where "Close" leads. */
export function LoadingDialog({ navigation, route }: PageProps<'LoadingDialog'>) {
  // A paymentType of 0 is a contest registration; the other value is a plan payment.
  const contest = route.params.paymentType === 0;
  // Both hooks run on every drawing; only the purpose's holder is read.
  const contestOutcome = useContestOutcome();
  const planOutcome = usePlanOutcome();
  const outcome = contest ? contestOutcome : planOutcome;

  // Replaces the whole stack with one new main screen, so the back key cannot return to the
  // finished payment.
  const toContests = () =>
    navigation.reset({ index: 0, routes: [{ name: 'Bottombar', params: { initialIndex: 1 } }] });
  // Only a failed plan payment goes back, to the page below this one. With nothing below, going
  // back would have no effect, so the reset is used instead. For example, a failed plan payment
  // over the main screen uncovers that screen as it was, while a failed contest payment opens a
  // new one with initialIndex 1.
  const close = () => {
    if (contest || outcome === 'success' || !navigation.canGoBack()) toContests();
    else navigation.goBack();
  };

  let body;
  // No "Close" is offered here, because the outcome that decides where it leads is not known yet.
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
  } else {
    // Takes whatever is neither verifying nor success, so an outcome added later would be shown as
    // a failure unless it gets its own branch.
    body = (
      <>
        <ErrorSign color={RED} size={64} />
        <Heading text="Payment Failed" />
        <Line text="Failed to verify payment. Please try again." />
        <CloseButton look={contest ? 'accent' : 'plain'} onPress={close} />
      </>
    );
  }

  // The inner card's testID carries the outcome, for example verification-success, so the state
  // can be found without relying on the texts.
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
