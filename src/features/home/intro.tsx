/*
 * Shows the introduction as a horizontal pager of full-window pages, with dots that follow the
 * scroll and a button that turns the page or, on the last one, finishes. Scroll events are the
 * common path: a swipe and a stepped turn both move the pager, and onScroll feeds the offset to
 * the dots and the rounded page to the position. Skip and the last press both end in leave, which
 * marks the introduction as seen, shows the system bars and replaces the screen.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { replace } from '@/navigation/navigation';
import { hideSystemBars, showSystemBars } from '@/platform/systemui';
import { colors } from '@/utils/colors';
import { debugLog, logError } from '@/utils/debuglog';
import { tk } from '@/utils/tk';
import { Utils } from '@/utils/utils';
import { MyImage } from '@/widget/myimage';
import { MyText } from '@/widget/mytext';

/**
 * Paired with introPictures by index, and the page count is taken from the pictures, so a new page
 * needs an entry in both lists.
 */
export const introTitles = [
  tk('intro1title'),
  tk('intro2title'),
  tk('intro3title'),
  tk('intro4title'),
];
export const introPictures = ['intro1.png', 'intro2.png', 'intro3.png', 'intro4.png'];

const PAGE_TURN_MS = 500;
const DOT = 8;
const DOT_GAP = 8;
const BOTTOM_BAR = 100;

function barsFailed(error: unknown): void {
  logError('system bars failed: ', error);
}

function PageDots({
  count,
  scrollX,
  pageWidth,
}: {
  count: number;
  scrollX: Animated.Value;
  pageWidth: number;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {Array.from({ length: count }, (_, i) => {
        // For dot 1 at a width of 360 the range is 0, 360, 720: the dot grows from 8 to 32 and
        // shrinks again. Halfway between pages 0 and 1, at 180, both of their dots are 20 wide.
        // Clamping keeps the dots further away at 8.
        const inputRange = [(i - 1) * pageWidth, i * pageWidth, (i + 1) * pageWidth];
        const width = scrollX.interpolate({
          inputRange,
          outputRange: [DOT, DOT * 4, DOT],
          extrapolate: 'clamp',
        });
        const backgroundColor = scrollX.interpolate({
          inputRange,
          outputRange: [colors.dotInactive, colors.accent, colors.dotInactive],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={{
              width,
              height: DOT,
              borderRadius: DOT / 2,
              marginHorizontal: DOT_GAP / 2,
              backgroundColor,
            }}
          />
        );
      })}
    </View>
  );
}

export function Intro() {
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // The state initialiser creates each animated value once and keeps it over redraws. scrollX
  // mirrors where the pager is, while turn drives it during a stepped page turn.
  const [scrollX] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  const [position, setPosition] = useState(0);
  // Holds the same page as the state, but can be read at once: several scroll events may arrive
  // before the redraw, and each must compare with the latest page.
  const positionRef = useRef(0);
  // Goes from false to true once and is never reset; it guards both the second press and the
  // hiding of the bars.
  const leaving = useRef(false);
  const pageCount = introPictures.length;
  const isLast = position + 1 === pageCount;

  // Without a dependency list this runs after every render, so the bars are hidden again at each
  // page change. The check stops a late render from undoing the showSystemBars call in leave.
  useEffect(() => {
    if (!leaving.current) hideSystemBars().catch(barsFailed);
  });

  // Stopping the turn at unmount ends it with finished false, so its listener is removed and no
  // page change is reported.
  useEffect(() => () => turn.stopAnimation(), [turn]);

  const onPageChanged = (page: number) => {
    // Scroll events repeat the same page many times during a swipe, and rounding an overshoot
    // could give a page outside the list; neither may change the position.
    if (page === positionRef.current || page < 0 || page >= pageCount) return;
    positionRef.current = page;
    debugLog('position :==> ', page);
    setPosition(page);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    // Rounding switches the page at the halfway point: at a width of 360, an offset of 170 is
    // still page 0 and 200 is page 1. A width of 0 is skipped because the division would give no
    // usable page.
    if (width > 0) onPageChanged(Math.round(x / width));
  };

  const turnTo = (page: number) => {
    const x = page * width;
    if (Platform.OS === 'web') {
      // The browser's own smooth scroll; stepping it by hand fights the page snapping.
      pager.current?.scrollTo({ x, animated: true });
      return;
    }
    const from = positionRef.current * width;
    // Stopping first ends a turn still under way, whose callback removes its own listener. The
    // start value is set before the new listener is added, so setting it does not scroll the
    // pager.
    turn.stopAnimation();
    turn.setValue(from);
    const id = turn.addListener(({ value }) =>
      pager.current?.scrollTo({ x: value, animated: false }),
    );
    // The native driver stays off because the listener needs each value in JavaScript to move the
    // pager.
    Animated.timing(turn, {
      toValue: x,
      duration: PAGE_TURN_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(({ finished }) => {
      turn.removeListener(id);
      // Reports the page even when no scroll event did; if onScroll has already reported it, the
      // call changes nothing. An interrupted turn reports no page.
      if (finished) onPageChanged(page);
    });
  };

  const leave = () => {
    if (leaving.current) return;
    // Set before anything else, so a second press returns above and the bars effect stays quiet
    // from here on.
    leaving.current = true;
    // Not awaited: if the mark cannot be saved, that is logged and the user still reaches the main
    // screen.
    Utils.setFirstTime().catch((error: unknown) => logError('setFirstTime failed: ', error));
    showSystemBars().catch(barsFailed);
    replace('Bottombar', { initialIndex: 0 });
  };

  const skip = () => {
    debugLog('pos :==> ', position);
    leave();
  };

  const next = () => {
    debugLog('nextPage pos :==> ', position);
    // With four pages, position 2 turns to page 3 and position 3 leaves.
    if (position + 1 === pageCount) leave();
    else turnTo(position + 1);
  };

  // On a window 800 high the picture starts at 80 and is 336 high, so the dots sit at 436 and the
  // title, 60 below the picture, at 476.
  const pictureTop = height * 0.1;
  const pictureHeight = height * 0.42;
  const dotsTop = pictureTop + pictureHeight + 20;

  // The dots and the bottom bar lie over the pager and do not scroll with it. The dots take no
  // touches, so a swipe that starts on them still moves the page.
  return (
    <View testID="intro" style={{ flex: 1, backgroundColor: colors.black }}>
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ flex: 1 }}
      >
        {introPictures.map((picture, index) => (
          <View key={picture} style={{ width, height }}>
            <View
              style={{
                marginTop: pictureTop,
                height: pictureHeight,
                marginHorizontal: 30,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <MyImage imagePath={picture} width="100%" height="100%" fit="contain" />
            </View>
            <View style={{ marginTop: 60, paddingHorizontal: 30 }}>
              <MyText
                text={introTitles[index]}
                multilanguage
                color={colors.accent}
                fontsize={20}
                fontsizeWeb={25}
                fontweight="600"
                textalign="center"
                maxline={4}
                overflow="ellipsis"
              />
            </View>
          </View>
        ))}
      </Animated.ScrollView>

      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: dotsTop, left: 0, right: 0, alignItems: 'center' }}
      >
        <PageDots count={pageCount} scrollX={scrollX} pageWidth={width} />
      </View>

      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: BOTTOM_BAR,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Pressable
          testID="intro-next"
          accessibilityRole="button"
          onPress={next}
          style={{
            backgroundColor: colors.accent,
            borderRadius: 12,
            paddingHorizontal: 36,
            paddingVertical: 12,
            minWidth: 150,
            alignItems: 'center',
          }}
        >
          <MyText
            text={isLast ? 'getstarted' : 'next'}
            multilanguage
            color={colors.white}
            fontsize={16}
            fontsizeWeb={18}
            fontweight="700"
            maxline={1}
          />
        </Pressable>
        {isLast ? null : (
          <Pressable
            testID="intro-skip"
            accessibilityRole="button"
            onPress={skip}
            hitSlop={12}
            style={{ position: 'absolute', right: 24, padding: 8 }}
          >
            <MyText
              text="skip"
              multilanguage
              color={colors.white}
              fontsize={14}
              fontsizeWeb={16}
              fontweight="600"
              maxline={1}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}
