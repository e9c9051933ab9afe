/*
 * Shows the avatar pictures held by AvatarProvider in a four-column grid and hands the address of
 * a tapped one back to the page that asked for it. getData starts the request and redraws around
 * it; the provider's state then decides between placeholders, an empty block and the grid. A tap
 * puts its address in a ref and leaves by the same function as the system back key, which settles
 * the result and then pops the page. Unmounting clears the provider, so the next visit does not
 * begin with the old list.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pop, settleResult } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { addBackListener } from '@/platform/backkey';
import { AvatarProvider } from '@/provider/avatarprovider';
import { start } from '@/provider/holder';
import { readProvider, useProvider } from '@/provider/registry';
import { ShimmerUtils } from '@/shimmer/shimmerutils';
import { useBuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { debugLog } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';
import { translate } from '@/utils/i18n';
import { tk } from '@/utils/tk';
import { myAppBarWithBack } from '@/widget/appbar';
import { Focusable } from '@/widget/focusable';
import { MyUserNetworkImage } from '@/widget/mynetworkimage';
import { NoData } from '@/widget/nodata';
import { useTimedRefresh } from '@/widget/timedrefresh';

import { REQUEST_FAILED_MESSAGE } from './accountform';

type Props = NativeStackScreenProps<RootStackParamList, 'ProfileAvatar'>;

const GRID_MAX_WIDTH = 420;
const CELL_HEIGHT = 77;
const GAP = 8;
const PULL_WAIT_MS = 1500;

function AvatarGrid({ images, onPick }: { images: string[]; onPick: (index: number) => void }) {
  const [width, setWidth] = useState(0);
  // Four columns share what three gaps leave: a width of 380 gives (380 - 24) / 4 = 89. Until the
  // first layout the width is 0, the column is held at 0, and the cells fall back to 22%.
  const column = Math.max(0, (width - 3 * GAP) / 4);
  return (
    <View
      testID="avatar-grid"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: GAP, columnGap: GAP }}
    >
      {images.map((image, index) => (
        <Focusable
          key={index}
          testID={`avatar-${index}`}
          accessibilityRole="imagebutton"
          focus={{ border: colors.accent, borderWidth: 2 }}
          onPress={() => onPick(index)}
          style={[styles.cell, { width: column || '22%' }]}
        >
          <MyUserNetworkImage imageUrl={image} width="100%" height={CELL_HEIGHT} />
        </Focusable>
      ))}
    </View>
  );
}

/** The backend's avatar pictures; closes with the address of the one tapped. */
export function ProfileAvatar({ route }: Props) {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const avatarProvider = useProvider(AvatarProvider);
  // A ref, because onPick writes it and onBackPressed reads it in the same tick; state would still
  // hold the old value there.
  const pickedImageUrl = useRef<string | null>(null);
  const resultId = (route.params as { __resultId?: string } | undefined)?.__resultId;
  const toldFailure = useRef<Error | null>(null);

  const getData = useCallback(async () => {
    const holder = readProvider(AvatarProvider);
    const load = holder.getAvatar();
    redraw();
    await load;
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (context.mounted) redraw();
  }, [context]);

  useLayoutEffect(() => {
    start(getData(), 'getAvatar failed: ');
  }, [getData]);

  useEffect(() => () => readProvider(AvatarProvider).clearProvider(), []);

  const onBackPressed = useCallback(() => {
    debugLog('pickedImageUrl ====> ', pickedImageUrl.current);
    // Leaving without a pick settles with undefined, so the page waiting for the result can go on
    // and change nothing.
    settleResult(resultId, pickedImageUrl.current ?? undefined);
    pop();
  }, [resultId]);

  useFocusEffect(
    useCallback(
      () =>
        addBackListener(() => {
          onBackPressed();
          // Returning true marks the back press as handled, since onBackPressed has already popped
          // the page.
          return true;
        }),
      [onBackPressed],
    ),
  );

  const refreshControl = useTimedRefresh(
    useCallback(async () => {
      await new Promise((resolve) => setTimeout(resolve, PULL_WAIT_MS));
      // The page can close during either wait; without these checks the provider would be set
      // loading again after its cleanup.
      if (!context.mounted) return;
      readProvider(AvatarProvider).setLoading();
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (!context.mounted) return;
      redraw();
      await getData();
    }, [context, getData]),
  );

  const failure = avatarProvider.failure('avatarModel');
  useEffect(() => {
    // The ref remembers the Error object already told, so later runs of this effect stay silent
    // until a different one arrives.
    if (!failure || toldFailure.current === failure) return;
    toldFailure.current = failure;
    showSnackbar(context, 'error', REQUEST_FAILED_MESSAGE);
  }, [context, failure]);

  const answer = avatarProvider.avatarModel;
  // An avatar without an image keeps its place as an empty text, so the index of a cell matches
  // its entry in the answer.
  const images = (answer.result ?? []).map((avatar) => avatar.image ?? '');
  // A failure ends the placeholders even if the provider still counts as loading.
  const loading = avatarProvider.loading && !failure;

  const onPick = (index: number) => {
    debugLog('Clicked position =====> ', index);
    pickedImageUrl.current = images[index] ?? '';
    debugLog('pickedImageUrl =====> ', pickedImageUrl.current);
    onBackPressed();
  };

  let body;
  if (loading) {
    body = <View style={styles.grid}>{ShimmerUtils.buildAvatarGrid(CELL_HEIGHT)}</View>;
  } else if (answer.status !== 200 || images.length === 0) {
    body = <NoData title="" subTitle="" />;
  } else {
    body = (
      <ScrollView
        testID="avatar-list"
        refreshControl={refreshControl}
        contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 }}
      >
        <View style={styles.grid}>
          <AvatarGrid images={images} onPick={onPick} />
        </View>
      </ScrollView>
    );
  }

  return (
    <View testID="profile-avatar" style={{ flex: 1, backgroundColor: colors.black }}>
      {myAppBarWithBack(context, translate(tk('changeprofileimage')))}
      {body}
    </View>
  );
}

/**
 * A radius of 40 exceeds half the 77 height, so the cells get fully rounded ends, and the hidden
 * overflow clips the picture to them.
 */
const styles = StyleSheet.create({
  grid: { width: '100%', maxWidth: GRID_MAX_WIDTH, alignSelf: 'center' },
  cell: { height: CELL_HEIGHT, borderRadius: 40, overflow: 'hidden' },
});
