/*
 * Fetches the subscription history and then the current subscription on mount, and draws one
 * section for each. The results live in shared providers that outlast the screen, so a local visit
 * record says whether they belong to this visit; until it is set, both sections show placeholders.
 * Missing values are turned into "--" or an empty amount before they reach the tile. The current
 * plan's name is looked up in the payment's meta first and in the stored plan list second.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { CurrentSubscriptionResult } from '@/model/currentsubscriptionmodel';
import type { SubscriptionHistory } from '@/model/subscriptionhistorymodel';
import { CurrentSubscriptionProvider } from '@/provider/current_subscription_provider';
import { readProvider, useProvider } from '@/provider/registry';
import { SubscriptionHistoryProvider } from '@/provider/subscription_history_provider';
import { SubscriptionProvider } from '@/provider/subscriptionprovider';
import { useBuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { formatDate } from '@/utils/dates';
import { logError } from '@/utils/debuglog';
import { MyText } from '@/widget/mytext';
import { NoData } from '@/widget/nodata';

import { SubscriptionBar } from './subscriptionbar';
import { SubscriptionHistoryTile } from './subscriptionhistorytile';

const HEADING_GREY = '#91969B';
const BAR_GREY = '#454545';
const DATE_PATTERN = 'MMMM d, yyyy';

/** A text the records hold, or "--" for one that is missing (which the reader writes "null"). */
function shown(text: string | null | undefined): string {
  // An empty text counts as missing as well.
  return text && text !== 'null' ? text : '--';
}

/** The plan's name in the payment's "meta" (a JSON object in text form), if it names one. */
export function packageNameOfMeta(meta: string | undefined): string | undefined {
  if (!meta) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(meta);
  } catch {
    return undefined;
  }
  // Valid JSON need not be an object: null and arrays also have the type "object" and must be
  // ruled out by name, while 5 or "gold" fail the first test.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const name = (decoded as Record<string, unknown>).package_name;
  // A numeric name such as 12 becomes "12". An empty name is returned as it is, and the caller
  // passes over it.
  return typeof name === 'string' || typeof name === 'number' ? String(name) : undefined;
}

function currentPackageName(current: CurrentSubscriptionResult): string {
  const fromMeta = packageNameOfMeta(current.transaction?.meta);
  if (fromMeta) return fromMeta;
  // The plan list the plans screen keeps names the plan too.
  const plans = readProvider(SubscriptionProvider).subscriptionModel.result ?? [];
  // Ids are compared as text, so a plan id of 2 matches the packageId "2". The null check keeps a
  // plan without an id from becoming "null" and matching a packageId that holds that word.
  const plan = plans.find((p) => p.id != null && String(p.id) === current.packageId);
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
 * The index is part of the key because a record may lack an id: two such records get "-0" and "-1"
 * instead of clashing. A missing amount is passed as an empty text, which the tile shows as zero.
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

/**
 * answered stays false until the history has arrived and the second request has ended either way;
 * currentAnswered tells whether that second request succeeded.
 */
type Visit = { answered: boolean; currentAnswered: boolean };

/** The signed-in user's current subscription and the previous ones. */
export function SubscriptionHistoryScreen() {
  const context = useBuildContext();
  const history = useProvider(SubscriptionHistoryProvider);
  const current = useProvider(CurrentSubscriptionProvider);
  // What this visit has fetched: the answers kept from an earlier visit are not shown.
  const [visit, setVisit] = useState<Visit>({ answered: false, currentAnswered: false });

  // The work sits in an inner async function because an effect may return only a cleanup function,
  // not a promise.
  useEffect(() => {
    (async () => {
      try {
        await history.getSubscriptionHistory();
      } catch (error) {
        // The placeholders stay, as the holder's flag does.
        logError('getSubscriptionHistory failed: ', error);
        // Leaves the visit unanswered, so the current subscription is neither requested nor shown.
        return;
      }
      let currentAnswered = true;
      try {
        await current.getCurrentSubscription();
      } catch (error) {
        logError('getCurrentSubscription failed: ', error);
        // A failure here costs just the current section; the history already fetched is still
        // shown.
        currentAnswered = false;
      }
      // Both flags are set in one update, so the two sections leave their placeholders together.
      // The user may have left the screen during the requests, hence the mounted check.
      if (context.mounted) setVisit({ answered: true, currentAnswered });
    })();
  }, [history, current, context]);

  let currentSection = null;
  if (!visit.answered) {
    currentSection = (
      <>
        <Heading text="Current Subscriptions" />
        <PlaceholderBars count={3} testID="current-placeholder" />
      </>
    );
  } else {
    const answer = current.currentSubscriptionModel;
    const result = answer.result;
    // After a failed request the provider can still hold an older model with status 200, so
    // currentAnswered has to be checked along with the status. If any condition fails, the section
    // stays null and nothing is drawn.
    if (visit.currentAnswered && answer.status === 200 && result) {
      currentSection = (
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
  }

  let previousSection;
  const answer = history.subscriptionHistoryModel;
  if (!visit.answered) {
    previousSection = (
      <>
        <Heading text="Previous Subscriptions" />
        <PlaceholderBars count={10} testID="history-placeholder" />
      </>
    );
  } else if (answer.status !== 200) {
    previousSection = (
      <View testID="history-error" style={{ marginTop: 24, alignItems: 'center' }}>
        <MyText text="An Error occured" color={colors.white} fontsize={14} fontsizeWeb={14} />
      </View>
    );
  } else {
    // An answer without a result or without data is treated like an empty list. The empty
    // picture's negative margin cancels the scroll view's padding of 16, so it spans the full
    // width.
    const records = answer.result?.data ?? [];
    previousSection =
      records.length === 0 ? (
        <View testID="history-empty" style={{ marginHorizontal: -16 }}>
          <NoData title="" subTitle="" />
        </View>
      ) : (
        <View testID="history-section">
          <Heading text="Previous Subscriptions" />
          {records.map(tileOf)}
        </View>
      );
  }

  return (
    <View testID="history-screen" style={{ flex: 1, backgroundColor: colors.black }}>
      <SubscriptionBar title="Subscription History" />
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}
      >
        {currentSection}
        {previousSection}
      </ScrollView>
    </View>
  );
}
