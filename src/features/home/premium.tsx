/*
 * Shows either a prompt to sign in or subscribe, or a three-column grid of premium videos. The tab
 * requests the videos from a shared holder when it mounts, whatever the gate says, and owns the
 * pull-to-refresh state and its timer. The grid reads the same holder and settles on a failure
 * view, a placeholder or the tiles. A pull travels from the grid up to the tab, which waits,
 * fetches again and closes the indicator; the new answer reaches the grid through the holder, not
 * through props.
 */
import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, useWindowDimensions, View } from 'react-native';

import type { VideoResult } from '@/model/videomodel';
import { push } from '@/navigation/navigation';
import { start } from '@/provider/holder';
import { PremiumVideoProvider } from '@/provider/premium_video_provider';
import { useProvider } from '@/provider/registry';
import { ShimmerUtils } from '@/shimmer/shimmerutils';
import { colors } from '@/utils/colors';
import { type SessionState, useSession } from '@/utils/session';
import { useBuildContext, Utils } from '@/utils/utils';
import { Focusable } from '@/widget/focusable';
import { LIVE_BUTTON_SPACE } from '@/widget/livebutton_space';
import { LoadFailed, loadState } from '@/widget/loadview';
import { MyText } from '@/widget/mytext';

import { HeadingBanner } from './all_tabs';
import { VideoTile } from './videotile';

/**
 * How long the pull indicator stays up before the new fetch begins.
 */
const REFRESH_MS = 1500;
const COLUMNS = 3;
const COLUMN_GAP = 12;
const ROW_GAP = 20;
const SIDE = 16;

export type PremiumGate = 'guest' | 'subscribe' | 'premium';

/** Who may see the premium videos. */
export function premiumGate({ userId, subscriptionId }: SessionState): PremiumGate {
  // The user is checked first, so a session with a subscription but no user still counts as a
  // guest. The loose comparison catches both null and undefined.
  if (userId == null) return 'guest';
  // An empty subscription id means the same as none: a signed-in user with '' gets 'subscribe'.
  if (subscriptionId == null || subscriptionId === '') return 'subscribe';
  return 'premium';
}

/**
 * The keys are exactly the gate values other than 'premium', because the prompt is looked up by
 * gate. A new blocking gate value needs an entry here.
 */
const prompts = {
  guest: {
    line: 'Please Signin to access premium contents',
    button: 'Login',
    open: () => push('LoginScreen'),
  },
  subscribe: {
    line: 'Please Subscribe to access premium contents',
    button: 'Go Premium',
    open: () => push('SubscriptionScreen'),
  },
} as const;

function GatePrompt({ gate }: { gate: 'guest' | 'subscribe' }) {
  const prompt = prompts[gate];
  return (
    <View
      testID={`premium-${gate}`}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 }}
    >
      <MyText
        text={prompt.line}
        color={colors.white}
        fontsize={12}
        fontsizeWeb={12}
        fontweight="600"
        textalign="left"
        maxline={1}
        overflow="ellipsis"
      />
      <View style={{ height: 30 }} />
      <Focusable
        testID={`premium-${gate}-button`}
        accessibilityRole="button"
        focus={{ border: colors.white, borderWidth: 2 }}
        onPress={prompt.open}
        android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
        style={({ pressed }) => ({
          ...Utils.setBGWithBorder(colors.accent, 'transparent', 5, 0.5),
          width: 186,
          minWidth: 75,
          height: 50,
          paddingHorizontal: 10,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.8 : 1,
        })}
      >
        <MyText
          text={prompt.button}
          color={colors.white}
          fontsize={16}
          fontweight="500"
          textalign="center"
          maxline={1}
          overflow="ellipsis"
        />
      </Focusable>
    </View>
  );
}

function PremiumGrid({
  onRefresh,
  refreshing,
  pulled,
  onRetry,
}: {
  onRefresh: () => void;
  /**
   * True only during the wait before the repeated fetch, not while that fetch runs.
   */
  refreshing: boolean;
  /**
   * True from the first pull until the tab unmounts; it lets a good earlier answer outlive a
   * reload.
   */
  pulled: boolean;
  onRetry: () => void;
}) {
  const context = useBuildContext();
  const holder = useProvider(PremiumVideoProvider);
  const { width } = useWindowDimensions();
  // What the holder held at its last notification: closing the refresh indicator alone does not
  // turn the old tiles into a placeholder while the new fetch runs.
  const version = holder.version;
  // The snapshot is rebuilt only when the holder or its version changes. A redraw caused by props
  // alone reuses the old values, even if the holder's loading flag has moved on in between.
  const { loading, answer, failed } = useMemo(
    () => ({
      loading: holder.loading,
      answer: holder.premiumVideoModel,
      failed: holder.failure('premiumVideoModel') !== null,
      version,
    }),
    [holder, version],
  );
  // Once pulled, the tiles stay after a refresh that failed, as they do while it runs.
  const state = loadState({ failed, loading, kept: pulled && answer.status === 200 });
  let videos: ReactElement | null;
  if (state === 'failed') {
    videos = <LoadFailed testID="premium-failed" fill onRetry={onRetry} />;
  } else if (state === 'loading') {
    videos = ShimmerUtils.setHomeSections(context);
  } else if (answer.status !== 200) {
    // An answer with another status that counts as neither failed nor loading leaves just the
    // banner.
    videos = null;
  } else {
    // A missing result becomes an empty list, and a video without privacy settings is dropped. The
    // match is a case-sensitive substring test. With no matches the list is still drawn, so it can
    // still be pulled.
    const premium = (answer.result ?? []).filter((video) =>
      (video.privacySettings ?? '').includes('premium'),
    );
    // Side padding and the two gaps are taken off before dividing: a 400 wide window gives (400 -
    // 32 - 24) / 3, about 114.7. Windows narrower than 56 would go negative, hence the floor of 0.
    // The fixed width also keeps a last row of one or two tiles in its columns.
    const cell = Math.max(0, (width - 2 * SIDE - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS);
    // Keys join the id with the index, so repeated or absent ids still give distinct keys.
    videos = (
      <FlatList<VideoResult>
        testID="premium-grid"
        style={{ flex: 1 }}
        data={premium}
        numColumns={COLUMNS}
        keyExtractor={(video, index) => `${String(video.id)}-${index}`}
        columnWrapperStyle={{ columnGap: COLUMN_GAP }}
        ItemSeparatorComponent={() => <View style={{ height: ROW_GAP }} />}
        contentContainerStyle={{
          paddingTop: SIDE,
          paddingHorizontal: SIDE,
          paddingBottom: LIVE_BUTTON_SPACE,
        }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.accent]}
            tintColor={colors.accent}
            progressBackgroundColor={colors.white}
            progressViewOffset={80}
          />
        }
        renderItem={({ item }) => (
          <View style={{ width: cell }}>
            <VideoTile video={item} grid />
          </View>
        )}
      />
    );
  }
  return (
    <View testID="premium-videos" style={{ flex: 1, width }}>
      <HeadingBanner heading="Premium Contents" radius={0} testID="premium-banner" />
      {videos}
    </View>
  );
}

/** The home screen's Premium body: sign-in and subscribe gates, then the premium videos. */
export const PremiumTab = memo(function PremiumTab() {
  const holder = useProvider(PremiumVideoProvider);
  const [refreshing, setRefreshing] = useState(false);
  const [pulled, setPulled] = useState(false);
  // Non-null exactly while a pull is waiting. A ref can be read and changed at once, without
  // waiting for a redraw.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const loadBasicInfo = useCallback(() => {
    // Not awaited here: the grid learns the outcome from the holder.
    start(holder.getPremiumVideos(), 'premium videos failed: ');
  }, [holder]);

  useEffect(() => {
    loadBasicInfo();
    return () => {
      // Without this, a pull pending at unmount would still start a fetch for a tab that is gone.
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, [loadBasicInfo]);

  const onRefresh = useCallback(() => {
    // A second pull during the wait is ignored; otherwise it would overwrite the first timer's
    // handle, which could then no longer be cancelled.
    if (refreshTimer.current) return;
    setRefreshing(true);
    setPulled(true);
    refreshTimer.current = setTimeout(() => {
      // Cleared first so that the next pull is accepted again.
      refreshTimer.current = null;
      loadBasicInfo();
      // The indicator closes as soon as the fetch has started, without waiting for its answer.
      setRefreshing(false);
    }, REFRESH_MS);
  }, [loadBasicInfo]);

  // Sign-in, sign-out and a bought plan redraw the body at once.
  const gate = useSession(premiumGate);
  // The pull state lives above this choice, so it survives a change of gate while the grid itself
  // is mounted anew.
  return (
    <View testID="premium-tab" style={{ flex: 1 }}>
      {gate === 'premium' ? (
        <PremiumGrid
          onRefresh={onRefresh}
          refreshing={refreshing}
          pulled={pulled}
          onRetry={loadBasicInfo}
        />
      ) : (
        <GatePrompt gate={gate} />
      )}
    </View>
  );
});
