import { Image } from 'expo-image';
import { useCallback, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ContestResult } from '@/model/contestmodel';
import { push } from '@/navigation/navigation';
import { ContestsProvider } from '@/provider/contests_provider';
import { start } from '@/provider/holder';
import { readProvider, useProvider } from '@/provider/registry';
import { colors } from '@/utils/colors';
import { myAppBar } from '@/widget/appbar';
import { LIVE_BUTTON_SPACE } from '@/widget/livebutton_space';
import { loadState, LoadView } from '@/widget/loadview';
import { MISSING_PICTURE, MyImage } from '@/widget/myimage';
import { NoData } from '@/widget/nodata';
import { useTimedRefresh } from '@/widget/timedrefresh';

import { PictureCard } from './picturecard';

// The placeholder picture's own background, so a wide card shows it whole on one colour.
const PLACEHOLDER_BACKGROUND = '#1C1C22';

/** One contest: its picture over its title; a tap opens the contest's page. */
export function ContestCard({ contest }: { contest: ContestResult }) {
  // Kept per address, so a new address starts over with the placeholder.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const thumbnail = contest.thumbnail ?? '';
  const usable = thumbnail.trim() !== '' && failed !== thumbnail;
  const shown = usable && loaded === thumbnail;
  return (
    <PictureCard
      testID={`contest-card-${String(contest.id ?? '')}`}
      name={contest.title ?? ''}
      onPress={() => push('ContestDetailsScreen', { contest })}
      box={{ height: 250, margin: 10 }}
      caption={{ flex: 1, padding: 12 }}
    >
      {/* The placeholder shows until the picture has loaded, and stays when there is none. */}
      <View style={{ flex: 4, backgroundColor: shown ? 'transparent' : PLACEHOLDER_BACKGROUND }}>
        {!shown ? (
          <View style={StyleSheet.absoluteFill}>
            <MyImage imagePath={MISSING_PICTURE} width="100%" height="100%" fit="contain" />
          </View>
        ) : null}
        {usable ? (
          <Image
            source={{ uri: thumbnail }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            transition={0}
            onLoad={() => setLoaded(thumbnail)}
            onError={() => setFailed(thumbnail)}
          />
        ) : null}
      </View>
    </PictureCard>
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
  const insets = useContext(SafeAreaInsetsContext);
  // Once pulled, the list stays while its refetch runs and after one that failed; the holder's
  // flag stays set after a failure, so it alone cannot tell.
  const [pulled, setPulled] = useState(false);
  const refetch = useCallback(() => {
    setPulled(true);
    return holder.getContests();
  }, [holder]);
  const refreshControl = useTimedRefresh(refetch);
  const model = holder.contestModel;
  const contests = model.result ?? [];
  const state = loadState({
    failed: holder.failure('contestModel') !== null,
    loading: holder.loading,
    empty: model.status !== 200 || contests.length === 0,
    kept: pulled && model.status === 200,
  });
  const showList = state === 'content';
  const empty = showList ? null : (
    <LoadView
      state={state}
      fill
      failedTestID="contests-failed"
      onRetry={() => start(holder.getContests())}
      placeholder={<Spinner />}
      empty={
        model.status === 200 ? (
          <NoData title="No contest found" subTitle="Please try again later" />
        ) : null
      }
    />
  );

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
              paddingBottom: Math.max(100, LIVE_BUTTON_SPACE) + (insets?.bottom ?? 0),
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
  useEffect(() => {
    // Every visit fetches the contests again; until the answer the previous list shows.
    start(readProvider(ContestsProvider).getContests());
  }, []);

  return (
    <View testID="contest-tab" style={{ flex: 1, backgroundColor: colors.black }}>
      {myAppBar('Contests', false)}
      <ContestList />
    </View>
  );
}
