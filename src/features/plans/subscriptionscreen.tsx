/*
 * Shows the plans on offer and starts the payment for the one chosen. The list is fetched by the
 * screen's own load and then read from SubscriptionProvider, which also keeps the answer to a
 * payment start. Who holds a plan is worked out from the session's user id together with the
 * profile and sign-in answers, and that result both marks a card and blocks the buttons. Every
 * button leads to choose, which sends the start request, checks its answer and then opens the
 * payment page.
 */
import { useRef } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import type { SubscriptionResult } from '@/model/subscriptionmodel';
import { push } from '@/navigation/navigation';
import type { PageProps } from '@/navigation/routes';
import { LoginProvider } from '@/provider/login_provider';
import { ProfileProvider } from '@/provider/profileprovider';
import { useProvider } from '@/provider/registry';
import { SubscriptionProvider } from '@/provider/subscriptionprovider';
import { ShimmerUtils } from '@/shimmer/shimmerutils';
import { AppUtils } from '@/utils/app_utils';
import { BuildConfig } from '@/utils/buildconfig';
import { useBuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { logError } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';
import { useSession } from '@/utils/session';
import { Focusable } from '@/widget/focusable';
import { loadState, LoadView, useOwnLoad } from '@/widget/loadview';
import { MyText } from '@/widget/mytext';
import { NoData } from '@/widget/nodata';

import { type HeldPlan, heldPlan, isCurrentPlan } from './currentplan';
import { CheckMark } from './marks';
import { readWebAddress } from './paymentaddress';
import { MAX_PAGE_WIDTH, PAGE_SHARE, PlanCarousel } from './plancarousel';
import { SubscriptionBar } from './subscriptionbar';

const BLUE = '#1A73E8';
const BUTTON_GREY = '#454545';

function FeatureRow({ text }: { text: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
      <CheckMark color={BLUE} size={18} />
      <View style={{ width: 10 }} />
      <View style={{ flexShrink: 1 }}>
        <MyText text={text} color={colors.black} fontsize={13} fontsizeWeb={13} fontweight="500" />
      </View>
    </View>
  );
}

/**
 * The current flag changes the label, the fill and the focus border but does not disable the
 * button. A press reaches onChoose either way, and the refusal is made there, so the user gets a
 * message instead of a dead button.
 */
function PlanCard({
  plan,
  current,
  buttonWidth,
  onChoose,
}: {
  /**
   * Two ids are in play: uniqueId names the test ids and goes to the server, while id decides
   * whether this is the current plan.
   */
  plan: SubscriptionResult;
  current: boolean;
  buttonWidth: number;
  onChoose: (plan: SubscriptionResult) => void;
}) {
  // The loose comparison catches undefined as well as null. Without it Number(null) would give 0
  // and a missing price would read as free; a real price of 0 is still formatted.
  const price = plan.price == null ? '--' : AppUtils.formatCurrency(Number(plan.price));
  return (
    <View
      testID={`plan-card-${plan.uniqueId ?? ''}`}
      style={{
        flex: 1,
        marginHorizontal: 8,
        marginVertical: 12,
        borderRadius: 16,
        backgroundColor: colors.white,
        paddingHorizontal: 18,
        paddingVertical: 18,
        justifyContent: 'space-between',
      }}
    >
      <View>
        <MyText
          text={plan.name ?? ''}
          color={colors.accent}
          fontsize={18}
          fontsizeWeb={18}
          fontweight="700"
          maxline={1}
          overflow="ellipsis"
        />
        <View style={{ height: 1, backgroundColor: colors.grey, marginVertical: 14 }} />
        <View
          testID="plan-price"
          style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' }}
        >
          <MyText
            text={price}
            color={colors.black}
            fontsize={24}
            fontsizeWeb={24}
            fontweight="600"
          />
          <MyText
            text={` /  ${AppUtils.capitalizeEveryWord(plan.duration ?? '')}`}
            color={colors.black}
            fontsize={12}
            fontsizeWeb={12}
          />
        </View>
        <View style={{ height: 14 }} />
        <FeatureRow text="Premium Contents: Yes" />
        <FeatureRow
          text={AppUtils.capitalizeEveryWord(
            `Daily Voting Power: ${String(plan.votingPower ?? 0)}`,
          )}
        />
      </View>
      <View style={{ alignItems: 'center', marginTop: 16 }}>
        <Focusable
          testID={`plan-button-${plan.uniqueId ?? ''}`}
          accessibilityRole="button"
          focus={{ border: current ? colors.black : colors.accent, borderWidth: 2 }}
          onPress={() => onChoose(plan)}
          style={({ pressed }) => ({
            width: buttonWidth,
            height: 44,
            borderRadius: 8,
            borderWidth: 2,
            borderColor: 'transparent',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: current ? colors.accent : BUTTON_GREY,
            opacity: pressed ? 0.8 : 1,
          })}
        >
          <MyText
            text={current ? 'Current Plan' : 'Choose Plan'}
            color={colors.white}
            fontsize={14}
            fontsizeWeb={14}
            fontweight="700"
            textalign="center"
            maxline={1}
          />
        </Focusable>
      </View>
    </View>
  );
}

/** The premium plans in a swiping carousel; a chosen plan is paid on the checkout page. */
export function SubscriptionScreen({ navigation }: PageProps<'SubscriptionScreen'>) {
  const context = useBuildContext();
  const plans = useProvider(SubscriptionProvider);
  const profile = useProvider(ProfileProvider);
  const login = useProvider(LoginProvider);
  const userId = useSession((s) => s.userId);
  const { width, height } = useWindowDimensions();
  // The list kept from an earlier visit is not shown: the placeholder stays until this
  // screen's own request answers.
  const list = useOwnLoad(() => plans.getPackages(), 'getPackages failed: ');
  // A ref and not state, because it has to change at once: a second tap can arrive before the next
  // render and would still see the old state.
  const starting = useRef(false);

  // Worked out anew on each render, so the marking and the block follow when the user, the profile
  // or the sign-in answer changes.
  const held: HeldPlan = heldPlan(userId, profile.profileModel, login.loginModel);

  const choose = async (plan: SubscriptionResult) => {
    // Comes before any request and applies to every plan, the current one included. It asks
    // whether a plan is held, not which one, so a subscription without a package id blocks as
    // well.
    if (held.held) {
      showSnackbar(context, 'info', 'You have already a plan');
      return;
    }
    // One tap starts one payment: a tap while a start runs does nothing.
    if (starting.current) return;
    // Set before the first await. Nothing can run between the check above and this line, so two
    // taps cannot both pass.
    starting.current = true;
    // Remembers which answer the provider held before the request. A start that leaves this same
    // object in place brought no new answer, so an old successful one cannot open the payment
    // page.
    const before = plans.initiateSubscriptionModel;
    try {
      await plans.initializeSubscription(plan.uniqueId ?? '');
    } catch (error) {
      logError('initializeSubscription failed: ', error);
      // The finally block still runs on this return, so the user can tap again after a failed
      // request. The error is logged and the plans stay on screen.
      return;
    } finally {
      // Released as soon as the request ends, before the answer is judged, so each early return
      // below leaves the buttons usable.
      starting.current = false;
    }
    const answer = plans.initiateSubscriptionModel;
    // Only this screen's own start, answered while it is the page on top, leads on.
    if (answer === before || answer.status !== 200) return;
    // The user may have moved on during the request. The first check covers a screen that is gone,
    // the second one that lies under another page; in both cases a payment page would open
    // unasked.
    if (!context.mounted || !navigation.isFocused()) return;
    const url = answer.result?.redirectUrl ?? '';
    // A 200 answer can still lack an address. The missing one becomes an empty text, fails here
    // and leads to a message instead of an empty checkout page.
    if (readWebAddress(url) === null) {
      showSnackbar(context, 'error', 'The payment could not be started. Please try again.');
      return;
    }
    // Reached with a new 200 answer, a readable address and this screen on top. A missing
    // reference does not stop the payment; it is passed on as an empty text.
    push('PayStackPayment', {
      url,
      reference: answer.result?.reference ?? '',
      callbackUrl: BuildConfig.planCallbackPrefix,
      paymentType: 1,
    });
  };

  // A status other than 200 counts as empty and shows the no-data view, while a rejected request
  // counts as failed and offers a retry. The content is a function, so the list is read when it is
  // drawn.
  const body = (
    <LoadView
      state={loadState({
        failed: list.state.phase === 'failed',
        loading: list.state.phase === 'loading',
        empty: plans.subscriptionModel.status !== 200,
      })}
      failedTestID="plans-failed"
      onRetry={list.retry}
      placeholder={() => ShimmerUtils.buildSubscribeShimmer(context)}
      empty={<NoData title="" subTitle="" />}
    >
      {() => {
        // A 200 answer without a result becomes an empty list, which leaves the headline on screen
        // and no carousel.
        const items = plans.subscriptionModel.result ?? [];
        // The button gets the smaller of half the window and the page width less 52. That 52 is
        // what the card takes from its page at the sides: twice 8 of margin and twice 18 of
        // padding. A change to either in PlanCard has to be carried over here.
        return (
          <View>
            <View style={{ paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 }}>
              <MyText
                text="UPGRADE TO GET MORE OUT OF YOUR SUBSCRIPTION"
                color={colors.grey}
                fontsize={14}
                fontsizeWeb={14}
                fontweight="600"
                textalign="center"
                maxline={2}
                overflow="ellipsis"
              />
            </View>
            {items.length > 0 ? (
              <PlanCarousel
                items={items}
                width={width}
                height={height / 2}
                keyOf={(plan) => String(plan.id ?? plan.uniqueId ?? '')}
                renderPage={(plan) => (
                  <PlanCard
                    plan={plan}
                    current={isCurrentPlan(plan.id, held)}
                    buttonWidth={Math.min(
                      width / 2,
                      Math.min(width * PAGE_SHARE, MAX_PAGE_WIDTH) - 52,
                    )}
                    onChoose={choose}
                  />
                )}
              />
            ) : null}
          </View>
        );
      }}
    </LoadView>
  );

  // The bar with the history button stands outside the load view, so the history can be opened
  // while the plans are loading, have failed or are absent.
  return (
    <View testID="plans-screen" style={{ flex: 1, backgroundColor: colors.black }}>
      <SubscriptionBar
        title="Subscription"
        background={colors.black}
        action={
          <Focusable
            testID="view-history"
            accessibilityRole="button"
            focus={{ background: 'rgba(250,52,87,0.2)' }}
            onPress={() => push('SubscriptionHistoryScreen')}
            style={({ pressed }) => ({
              paddingHorizontal: 8,
              paddingVertical: 8,
              borderRadius: 4,
              opacity: pressed ? 0.6 : 1,
            })}
          >
            <MyText
              text="View History"
              color={colors.accent}
              fontsize={12}
              fontsizeWeb={12}
              fontweight="600"
              maxline={1}
            />
          </Focusable>
        }
      />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 24 }}>
        {body}
      </ScrollView>
    </View>
  );
}
