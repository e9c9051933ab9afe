import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { ViewStyle } from 'react-native';

import type { CastDetailResult } from '@/model/castdetailmodel';
import type { PageProps } from '@/navigation/routes';
import { platformOS } from '@/platform/device';
import { CastDetailsProvider } from '@/provider/castdetailsprovider';
import { start } from '@/provider/holder';
import { readProvider } from '@/provider/registry';
import { colors } from '@/utils/colors';
import { useBuildContext } from '@/utils/utils';
import { buildBackBtn } from '@/widget/backbutton';
import { Focusable } from '@/widget/focusable';
import { LoadFailed } from '@/widget/loadview';
import { MyImage } from '@/widget/myimage';
import { MyNetworkImage } from '@/widget/mynetworkimage';
import { MyText } from '@/widget/mytext';

import { SafeBlackPage } from './titlepage';

const INFO_LINES = 10;

const FADE =
  'linear-gradient(to bottom, rgba(0,0,0,0) 50%, rgba(0,0,0,0.5) 75%, rgba(0,0,0,1) 100%)';
// The style key differs: the browser takes the CSS property, the native views their own.
const fadeStyle = (
  Platform.OS === 'web' ? { backgroundImage: FADE } : { experimental_backgroundImage: FADE }
) as ViewStyle;

/** The member to show: the first of a good answer (status 200, a non-empty result), else none. */
export function castMember(
  model: { status?: unknown; result?: readonly CastDetailResult[] },
  held: boolean,
): CastDetailResult | null {
  if (!held || Number(model.status ?? 0) !== 200) return null;
  return model.result?.[0] ?? null;
}

/** A text cut to some lines; the text or its link opens it whole and closes it again. */
function ExpandingInfo({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  // The cut hides something when the whole text stands taller than the cut one.
  const overflows = fullHeight > cutHeight + 1;
  const toggle = () => setOpen((o) => !o);
  return (
    <View>
      {/* Laid out unseen at full length, to learn whether the cut hides anything. */}
      <View
        testID="cast-info-measure"
        style={styles.measure}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}
      >
        <MyText text={text} color={colors.grey} fontsize={14} fontsizeWeb={12} />
      </View>
      <Pressable
        testID="cast-info"
        onPress={overflows ? toggle : undefined}
        // The link beside it takes the focus for the same action.
        focusable={false}
        onLayout={(e) => {
          if (!open) setCutHeight(e.nativeEvent.layout.height);
        }}
      >
        <MyText
          text={text}
          color={colors.grey}
          fontsize={14}
          fontsizeWeb={12}
          maxline={open ? undefined : INFO_LINES}
          overflow={open ? 'visible' : 'ellipsis'}
        />
      </Pressable>
      {overflows ? (
        <Focusable
          testID="cast-info-toggle"
          accessibilityRole="button"
          focus={{ background: 'rgba(255,255,255,0.12)' }}
          onPress={toggle}
          style={{ alignSelf: 'flex-start', paddingVertical: 4, borderRadius: 4 }}
        >
          <MyText
            text={open ? '...less' : 'More'}
            color={colors.accent}
            fontsize={14}
            fontsizeWeb={12}
            fontweight="600"
          />
        </Focusable>
      ) : null}
    </View>
  );
}

/** The name, the biography and the IMDb logo; "-" for what the page has not got. */
function CastBody({ member, castID }: { member: CastDetailResult | null; castID: string }) {
  return (
    <>
      <View testID="cast-name">
        <MyText
          text={member?.name || '-'}
          color={colors.white}
          fontsize={29}
          fontsizeWeb={22}
          fontweight="700"
          maxline={1}
          overflow="ellipsis"
        />
      </View>
      <View style={{ height: 12 }} />
      {/* A new member's text starts cut again. */}
      <ExpandingInfo key={member ? castID : '-'} text={member?.personalInfo || '-'} />
      <View style={{ height: 20 }} />
      <MyImage imagePath="imdb.png" width={60} height={30} fit="contain" />
    </>
  );
}

/** One member of a title's cast or crew: photo, name, biography and the IMDb logo. */
export function CastDetails({ route }: PageProps<'CastDetails'>) {
  const { castID } = route.params;
  const context = useBuildContext();
  const screen = useWindowDimensions();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Taken once, without listening: the page redraws itself once its answer is in.
  const [cast] = useState(() => readProvider(CastDetailsProvider));

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const getData = useCallback(async () => {
    try {
      await cast.getCastDetails(castID);
    } finally {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (context.mounted) redraw();
      }, 0);
    }
  }, [cast, castID, context]);

  useEffect(() => {
    start(getData(), 'getCastDetails failed: ');
    return () => {
      clearTimeout(timer.current);
      cast.clearProvider();
    };
    // Once per page: a page's member never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page does not listen to the holder: it shows the new request at once itself.
  const retry = () => {
    start(getData(), 'getCastDetails failed: ');
    redraw();
  };

  const held = cast.holds(castID);
  const member = castMember(cast.castDetailModel, held);
  // The page has no placeholder: "-" stands in its texts until a good answer.
  const failed = held && cast.failure('castDetailModel') !== null;
  const photoHeight = screen.height * 0.65;
  const withBack = platformOS === 'android' || platformOS === 'ios';

  return (
    <SafeBlackPage testID="cast-details">
      <ScrollView testID="cast-scroll">
        <View testID="cast-photo" style={{ width: '100%', height: photoHeight }}>
          <MyNetworkImage imageUrl={member?.image ?? ''} width="100%" height={photoHeight} />
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, fadeStyle]} />
          {withBack ? <View style={styles.back}>{buildBackBtn(context)}</View> : null}
        </View>
        <View style={styles.body}>
          {failed ? (
            <LoadFailed testID="cast-failed" onRetry={retry} />
          ) : (
            <CastBody member={member} castID={castID} />
          )}
        </View>
      </ScrollView>
    </SafeBlackPage>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 15, left: 15 },
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 30 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
