import { ActivityIndicator, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/utils/colors';
import { BACK_FOCUS_COLOR, BackButtonDesign } from '@/widget/backbutton';
import { Focusable } from '@/widget/focusable';
import { MyText } from '@/widget/mytext';

/** Where a player in full screen draws: over the whole page, the app bar too. */
export const FULLSCREEN_COVER = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 2,
  backgroundColor: colors.black,
} as const;

/** A centred spinner, with "Loading..." under it when asked. */
export function PlayerLoading({
  label = true,
  color = colors.white,
}: {
  label?: boolean;
  color?: string;
}) {
  return (
    <View
      testID="player-loading"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}
    >
      <ActivityIndicator color={color} size="large" />
      {label ? (
        <MyText
          text="Loading..."
          fontsize={14}
          fontsizeWeb={16}
          fontweight="600"
          color={colors.white}
          maxline={1}
          overflow="ellipsis"
        />
      ) : null}
    </View>
  );
}

/** A message centred in place of the video. */
export function PlayerMessage({ text, testID }: { text: string; testID?: string }) {
  return (
    <View
      testID={testID ?? 'player-error'}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 }}
    >
      <MyText
        text={text}
        fontsize={14}
        fontsizeWeb={16}
        fontweight="600"
        color={colors.white}
        textalign="center"
        maxline={1}
        overflow="ellipsis"
      />
    </View>
  );
}

/** The players' back button, 15 from the left and top edges inside the safe area. */
export function PlayerBackButton({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ position: 'absolute', left: insets.left + 15, top: insets.top + 15 }}>
      <Focusable
        testID="player-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        focus={{ background: BACK_FOCUS_COLOR }}
        onPress={onPress}
        style={{ borderRadius: 30, padding: 4 }}
      >
        <BackButtonDesign />
      </Focusable>
    </View>
  );
}
