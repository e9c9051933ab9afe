import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

import { pop } from '@/navigation/navigation';
import type { BuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { Focusable } from '@/widget/focusable';
import { MyImage } from '@/widget/myimage';

// Focus colours are what a television remote's user sees moving.
export const BACK_FOCUS_COLOR = 'rgba(169,170,172,0.5)';
export const APPBAR_BACK_FOCUS_COLOR = 'rgba(255,255,255,0.5)';

/** The back picture, padded, with no action of its own. */
export function BackButtonDesign() {
  return (
    <View style={{ padding: 5 }}>
      <MyImage imagePath="back.png" width={17} height={17} color={colors.white} fit="contain" />
    </View>
  );
}

type BackButtonProps = {
  focusColor?: string;
  /** Takes the focus when its page opens (the app bar's button). */
  preferredFocus?: boolean;
  onPress?: () => void;
  /** The accent arrow of the player and plan pages' bars, in place of the white one. */
  accent?: boolean;
};

/** A round tappable back button that closes the current page. */
export function BackButton({
  focusColor = BACK_FOCUS_COLOR,
  preferredFocus,
  onPress = pop,
  accent = false,
}: BackButtonProps) {
  return (
    <Focusable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      preferredFocus={preferredFocus}
      focus={{ background: focusColor }}
      onPress={() => onPress()}
      android_ripple={
        accent ? undefined : { color: BACK_FOCUS_COLOR, borderless: true, radius: 20 }
      }
      style={({ pressed }) => ({
        borderRadius: 30,
        backgroundColor: 'transparent',
        ...(accent ? { padding: 8 } : null),
        opacity: pressed ? 0.6 : 1,
      })}
    >
      {accent ? (
        <MyImage imagePath="back.png" width={17} height={17} color={colors.accent} fit="contain" />
      ) : (
        <BackButtonDesign />
      )}
    </Focusable>
  );
}

export function buildBackBtn(_context: BuildContext): ReactElement {
  return createElement(BackButton);
}

export function buildBackBtnDesign(): ReactElement {
  return createElement(BackButtonDesign);
}
