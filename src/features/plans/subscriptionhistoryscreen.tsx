/*
 * Draws the subscription history page from two requests made one after the other. A single
 * useOwnLoad call runs both, and its phase chooses between the placeholders, the failure block and
 * the sections, while the answers themselves are read from the two providers. A failed history
 * request fails the whole visit; a failed request for the current subscription costs just its own
 * section. Both sections then turn their records into tile props, filling in for missing values on
 * the way.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type {
  CurrentSubscriptionModel,
  CurrentSubscriptionResult,
} from '@/model/currentsubscriptionmodel';
import type {
  SubscriptionHistory,
  SubscriptionHistoryModel,
} from '@/model/subscriptionhistorymodel';
import { CurrentSubscriptionProvider } from '@/provider/current_subscription_provider';
import { readProvider, useProvider } from '@/provider/registry';
import { SubscriptionHistoryProvider } from '@/provider/subscription_history_provider';
import { SubscriptionProvider } from '@/provider/subscriptionprovider';
import { colors } from '@/utils/colors';
import { formatDate } from '@/utils/dates';
import { logError } from '@/utils/debuglog';
import { LoadFailed, loadState, LoadView, useOwnLoad } from '@/widget/loadview';
import { MyText } from '@/widget/mytext';
import { NoData } from '@/widget/nodata';

import { SubscriptionBar } from './subscriptionbar';
import { SubscriptionHistoryTile } from './subscriptionhistorytile';

const HEADING_GREY = '#91969B';
const BAR_GREY = '#454545';
/**
 * Turns '2024-06-12' into 'June 12, 2024'.
 */
const DATE_PATTERN = 'MMMM d, yyyy';

/** A text the records hold, or "--" for one that is missing (which the reader writes "null"). */
function shown(text: string | null | undefined): string {
  // An empty text counts as missing too. The comparison is with the lower-case word, so this has
  // to run before the tile capitalises the text.
  return text && text !== 'null' ? text : '--';
}

/** The plan's name in the payment's "meta" (a JSON object in text form), if it names one. */
export function packageNameOfMeta(meta: string | undefined): string | undefined {
  if (!meta) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(meta);
  } catch {
    // Free text such as 'package: gold' ends here. The error is dropped because the caller has a
    // second source for the name.
    return undefined;
  }
  // JSON.parse also accepts 'null', '12' and '[1, 2]'. Reading a property of null would throw, and
  // a list passes the typeof test, so both are turned away by name.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const name = (decoded as Record<string, unknown>).package_name;
  // A numeric name becomes text, 12 giving '12'. Any other kind of value counts as no name.
  return typeof name === 'string' || typeof name === 'number' ? String(name) : undefined;
}

/**
 * Tries the payment's meta first and the plan list second. With meta '{"package_name": "premium
 * quarterly"}' the list is not consulted; with meta '[1, 2]' and package id '2' the name is that
 * of the plan whose id is 2.
 */
function currentPackageName(current: CurrentSubscriptionResult): string {
  const fromMeta = packageNameOfMeta(current.transaction?.meta);
  if (fromMeta) return fromMeta;
  // The plan list the plans screen keeps names the plan too.
  const plans = readProvider(SubscriptionProvider).subscriptionModel.result ?? [];
  // Ids are compared as text because packageId is text. Without the null check a plan lacking an
  // id would become 'null' and match a missing package id that the reader wrote as 'null'.
  const plan = plans.find((p) => p.id != null && String(p.id) === current.packageId);
  // Without a matching plan, as when the list has not been loaded, the name comes out as '--'.
  return shown(plan?.name);
}

function Heading({ text }: { text: string }) {
  return (
    <View style={{ marginTop: 18, marginBottom: 10 }}>
      <MyText text={text} color={HEADING_GREY} fontsize={14} fontsizeWeb={14} fontweight="600" />
    </View>
  );
}

function PlaceholderBars({ count, testID }: { count: number; testID: string }) {
  return (
    <View testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={{ height: 58, borderRadius: 10, backgroundColor: BAR_GREY, marginBottom: 12 }}
        />
      ))}
    </View>
  );
}

/**
 * Handed straight to map, so the second parameter is the position. It is part of the key because
 * ids can be missing: two records without one get '-0' and '-1'. A missing amount is passed as an
 * empty text, which the tile shows as zero.
 */
function tileOf(record: SubscriptionHistory, index: number) {
  return (
    <SubscriptionHistoryTile
      key={`${record.id ?? ''}-${index}`}
      packageName={shown(record.package?.name)}
      status={shown(record.status)}
      startDate={formatDate(record.startDate, DATE_PATTERN)}
      endDate={formatDate(record.endDate, DATE_PATTERN)}
      amount={record.transaction?.amount ?? ''}
    />
  );
}

/** The signed-in user's current subscription and the previous ones. */
export function SubscriptionHistoryScreen() {
  const history = useProvider(SubscriptionHistoryProvider);
  const current = useProvider(CurrentSubscriptionProvider);
  // What this visit has fetched: the answers kept from an earlier visit are not shown. The
  // current subscription is asked for once the history has answered.
  const visit = useOwnLoad(async () => {
    // Left outside the try on purpose of the flow: a rejection here ends the load, puts the visit
    // in its failed phase and keeps the second request from being sent.
    await history.getSubscriptionHistory();
    try {
      await current.getCurrentSubscription();
      return { currentFailed: false };
    } catch (error) {
      logError('getCurrentSubscription failed: ', error);
      // Reported as a value instead of thrown, because a throw would fail the whole visit and hide
      // the history that has already arrived.
      return { currentFailed: true };
    }
  }, 'getSubscriptionHistory failed: ');

  // An answer with a status other than 200 is not a failure at this level; each section judges the
  // status of its own model. Both retry buttons run the same load, so trying again for the current
  // subscription fetches the history again as well.
  return (
    <HistoryPage>
      <LoadView
        state={loadState({
          failed: visit.state.phase === 'failed',
          loading: visit.state.phase === 'loading',
        })}
        failedTestID="history-failed"
        onRetry={visit.retry}
        placeholder={
          <>
            <Heading text="Current Subscriptions" />
            <PlaceholderBars count={3} testID="current-placeholder" />
            <Heading text="Previous Subscriptions" />
            <PlaceholderBars count={10} testID="history-placeholder" />
          </>
        }
      >
        {() => (
          <>
            {visit.state.phase === 'answered' && visit.state.value.currentFailed ? (
              <LoadFailed testID="current-failed" onRetry={visit.retry} />
            ) : (
              <CurrentSection current={current.currentSubscriptionModel} />
            )}
            <PreviousSection history={history.subscriptionHistoryModel} />
          </>
        )}
      </LoadView>
    </HistoryPage>
  );
}

function CurrentSection({ current }: { current: CurrentSubscriptionModel }) {
  const result = current.result;
  // Returning null drops the heading along with the tile, so no empty section is left behind.
  if (current.status !== 200 || !result) return null;
  return (
    <View testID="current-section">
      <Heading text="Current Subscriptions" />
      <SubscriptionHistoryTile
        packageName={currentPackageName(result)}
        status={shown(result.status)}
        startDate={formatDate(result.startDate, DATE_PATTERN)}
        endDate={formatDate(result.endDate, DATE_PATTERN)}
        amount={result.transaction?.amount ?? ''}
      />
    </View>
  );
}

/**
 * Ends in one of three ways, checked in this order: an error text for a status other than 200, the
 * no-data picture for an empty list, or the heading with one tile per record.
 */
function PreviousSection({ history }: { history: SubscriptionHistoryModel }) {
  if (history.status !== 200) {
    return (
      <View testID="history-error" style={{ marginTop: 24, alignItems: 'center' }}>
        <MyText text="An Error occured" color={colors.white} fontsize={14} fontsizeWeb={14} />
      </View>
    );
  }
  // A 200 answer without a result or without data is treated as an empty list.
  const records = history.result?.data ?? [];
  if (records.length === 0) {
    // The negative margin cancels the 16 of side padding that HistoryPage gives its content, so
    // the picture gets the full width.
    return (
      <View testID="history-empty" style={{ marginHorizontal: -16 }}>
        <NoData title="" subTitle="" />
      </View>
    );
  }
  return (
    <View testID="history-section">
      <Heading text="Previous Subscriptions" />
      {records.map(tileOf)}
    </View>
  );
}

/**
 * The bar sits outside the scroll area and outside the load view, so the title and back arrow stay
 * in place while the content scrolls, loads or fails.
 */
function HistoryPage({ children }: { children: ReactNode }) {
  return (
    <View testID="history-screen" style={{ flex: 1, backgroundColor: colors.black }}>
      <SubscriptionBar title="Subscription History" />
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}
      >
        {children}
      </ScrollView>
    </View>
  );
}
