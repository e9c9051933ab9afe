/*
 * Draws the top bar of a contest page and the share button that can sit in it. The title is the
 * only child in normal flow, while the back button and the optional action are laid absolutely
 * over the bar's left and right padding, so neither shifts the title from the centre. ShareAction
 * holds no state and is handed in by the page through `action`.
 */
import { useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '@/utils/colors';
import { APPBAR_BACK_FOCUS_COLOR, BackButton } from '@/widget/backbutton';
import { Focusable } from '@/widget/focusable';
import { MyImage } from '@/widget/myimage';
import { MyText } from '@/widget/mytext';

/**
 * Also serves as the bar's side padding, which keeps a long title clear of the buttons. The share
 * button ends 48 from the edge (8 offset + 2 × 10 padding + 20 icon), inside the 56.
 */
const TOOLBAR_HEIGHT = 56;

/** The share icon of the contest pages' bars. */
export function ShareAction({
  onPress,
  color = colors.white,
  testID,
}: {
  onPress: () => void;
  color?: string;
  testID: string;
}) {
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Share"
      focus={{ background: APPBAR_BACK_FOCUS_COLOR }}
      onPress={onPress}
      style={{ padding: 10, borderRadius: 30, backgroundColor: 'transparent' }}
    >
      <MyImage imagePath="ic_share.png" width={20} height={20} color={color} fit="contain" />
    </Focusable>
  );
}

/** A black bar with a back button, the title centred in the accent colour and an action. */
export function ContestAppBar({ title, action }: { title: string; action?: ReactNode }) {
  // Read from the context directly so that the bar still draws with no provider above it, taking
  // 0. With an inset of 24 the bar is 80 high, and its top padding leaves the lower 56 for the
  // content.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      testID="app-bar"
      style={{
        paddingTop: top,
        height: TOOLBAR_HEIGHT + top,
        backgroundColor: colors.black,
        justifyContent: 'center',
        paddingHorizontal: TOOLBAR_HEIGHT,
      }}
    >
      <MyText
        text={title}
        fontsize={16}
        fontsizeWeb={18}
        fontweight="700"
        color={colors.accent}
        textalign="center"
        maxline={1}
        overflow="ellipsis"
      />
      <View
        style={{
          position: 'absolute',
          left: 8,
          top,
          height: TOOLBAR_HEIGHT,
          justifyContent: 'center',
        }}
      >
        <BackButton focusColor={APPBAR_BACK_FOCUS_COLOR} preferredFocus />
      </View>
      {action ? (
        <View
          style={{
            position: 'absolute',
            right: 8,
            top,
            height: TOOLBAR_HEIGHT,
            justifyContent: 'center',
          }}
        >
          {action}
        </View>
      ) : null}
    </View>
  );
}
