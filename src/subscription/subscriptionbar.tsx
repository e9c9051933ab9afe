/*
 * Lays out a three-column row below the device's top inset: a left column whose arrow calls pop(),
 * a title that takes the remaining width, and a right column for the caller's action. It keeps no
 * state, so the look follows from the props and the inset alone.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '@/navigation/navigation';
import { colors } from '@/utils/colors';
import { Focusable } from '@/widget/focusable';
import { MyImage } from '@/widget/myimage';
import { MyText } from '@/widget/mytext';

/**
 * Height of the row without the top inset: with an inset of 24 the whole bar is 80 high.
 */
const HEIGHT = 56;

type Props = {
  title: string;
  /** Black for the plans screen; none for the history. */
  background?: string;
  titleWeight?: '600' | '700';
  /**
   * A truthy node widens both side columns from 56 to 112, so on a 360-wide screen the title's
   * room drops from 248 to 136.
   */
  action?: ReactNode;
};

/** The plans and history app bar: an accent back arrow, the centred accent title, an action. */
export function SubscriptionBar({
  title,
  background = 'transparent',
  titleWeight = '600',
  action,
}: Props) {
  // Used twice below: padding counts inside a view's height, so the inset is also added to the
  // height, or the row would shrink by it.
  const top = useSafeAreaInsets().top;
  // Both sides as wide, so the title stays centred.
  const side = action ? 112 : 56;
  return (
    <View
      testID="app-bar"
      style={{ paddingTop: top, height: HEIGHT + top, backgroundColor: background }}
    >
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: side, paddingLeft: 8, alignItems: 'flex-start' }}>
          <Focusable
            testID="back-button"
            accessibilityRole="button"
            accessibilityLabel="Back"
            preferredFocus
            focus={{ background: 'rgba(255,255,255,0.3)' }}
            onPress={() => pop()}
            style={({ pressed }) => ({ borderRadius: 30, padding: 8, opacity: pressed ? 0.6 : 1 })}
          >
            <MyImage
              imagePath="back.png"
              width={17}
              height={17}
              color={colors.accent}
              fit="contain"
            />
          </Focusable>
        </View>
        <View style={{ flex: 1, alignItems: 'center' }}>
          <MyText
            text={title}
            color={colors.accent}
            fontsize={16}
            fontsizeWeb={18}
            fontweight={titleWeight}
            textalign="center"
            maxline={1}
            overflow="ellipsis"
          />
        </View>
        <View style={{ width: side, paddingRight: 8, alignItems: 'flex-end' }}>{action}</View>
      </View>
    </View>
  );
}
