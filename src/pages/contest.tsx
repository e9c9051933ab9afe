/*
 * Shows the contests as a scrolling list of cards under an app bar. ContestTab starts the fetch
 * when it mounts, and ContestList draws whatever ContestsProvider holds: a spinner, a message or
 * the cards. The two meet only through that provider, and a pull on the list asks it for the
 * contests again. A tap on a card hands the whole contest to its page as a route parameter.
 */
import { Image } from 'expo-image';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ContestResult } from '@/model/contestmodel';
import { push } from '@/navigation/navigation';
import { ContestsProvider } from '@/provider/contests_provider';
import { start } from '@/provider/holder';
import { readProvider, useProvider } from '@/provider/registry';
import { colors } from '@/utils/colors';
import { Utils } from '@/utils/utils';
import { Focusable } from '@/widget/focusable';
import { MyText } from '@/widget/mytext';
import { NoData } from '@/widget/nodata';
import { useTimedRefresh } from '@/widget/timedrefresh';

const CARD_RADIUS = 8;

/** One contest: its picture over its title; a tap opens the contest's page. */
export function ContestCard({ contest }: { contest: ContestResult }) {
  // Set by the image's onError and kept while the card stays mounted, so a picture that failed is
  // not tried again on every redraw.
  const [failed, setFailed] = useState(false);
  const thumbnail = contest.thumbnail ?? '';
  return (
    <Focusable
      testID={`contest-card-${String(contest.id ?? '')}`}
      accessibilityRole="button"
      accessibilityLabel={contest.title ?? ''}
      focus={{ border: colors.white, borderWidth: 2 }}
      onPress={() => push('ContestDetailsScreen', { contest })}
      style={{
        height: 250,
        margin: 10,
        borderRadius: CARD_RADIUS,
        borderWidth: 1,
        borderColor: colors.accent,
        backgroundColor: 'transparent',
        overflow: 'hidden',
      }}
    >
      {/* A picture that fails leaves its part empty. */}
      <View style={{ flex: 4 }}>
        {thumbnail !== '' && !failed ? (
          <Image
            source={{ uri: thumbnail }}
            style={{ width: '100%', height: '100%' }}
            contentFit="cover"
            cachePolicy="memory-disk"
            onError={() => setFailed(true)}
          />
        ) : null}
      </View>
      <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 12 }}>
        <MyText
          text={contest.title ?? ''}
          color={colors.white}
          fontsize={14}
          fontweight="500"
          maxline={2}
          overflow="ellipsis"
        />
      </View>
    </Focusable>
  );
}

function Spinner() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator testID="contests-loading" color={colors.accent} size="large" />
    </View>
  );
}

function ContestList() {
  const holder = useProvider(ContestsProvider);
  // Read from the context instead of useSafeAreaInsets, which throws when no provider is above;
  // here the value is then null and each inset counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const refreshControl = useTimedRefresh(() => start(holder.getContests()));
  const model = holder.contestModel;
  const contests = model.result ?? [];
  // Cards need all three: no load under way, status 200 and at least one contest. While loading is
  // true the list gets no data, even if the model still holds contests, because the spinner is
  // drawn as the list's empty component.
  const showList = !holder.loading && model.status === 200 && contests.length > 0;

  // Loading gives the spinner and status 200 gives the message; any other status leaves null, a
  // blank list that can still be pulled to refresh. With contests to show, the message is built
  // too, but FlatList draws it only when its data is empty.
  let empty = null;
  if (holder.loading) empty = <Spinner />;
  else if (model.status === 200) {
    empty = <NoData title="No contest found" subTitle="Please try again later" />;
  }

  return (
    <FlatList
      testID="contest-list"
      data={showList ? contests : []}
      keyExtractor={(contest, index) => `${String(contest.id ?? '')}-${index}`}
      renderItem={({ item }) => <ContestCard contest={item} />}
      ListEmptyComponent={empty}
      refreshControl={refreshControl}
      contentContainerStyle={
        showList
          ? {
              // The app bar above already keeps clear of the top inset.
              paddingTop: 25,
              paddingBottom: 100 + (insets?.bottom ?? 0),
              paddingLeft: insets?.left ?? 0,
              paddingRight: insets?.right ?? 0,
            }
          : { flexGrow: 1 }
      }
    />
  );
}

/** The main screen's second tab: every contest, in the backend's order. */
export function ContestTab() {
  // The empty dependency list ties the fetch to mounting: a parent that keeps this tab mounted
  // while hiding it gets no new fetch when it shows again.
  useEffect(() => {
    // Every visit fetches the contests again; until the answer the previous list shows.
    start(readProvider(ContestsProvider).getContests());
  }, []);

  return (
    <View testID="contest-tab" style={{ flex: 1, backgroundColor: colors.black }}>
      {Utils.myAppBar('Contests', false)}
      <ContestList />
    </View>
  );
}
