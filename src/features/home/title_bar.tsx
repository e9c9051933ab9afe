/*
 * Draws one row with a section title on the left and a pressable link on the right. The caller
 * decides through props whether the link is active and what pressing it does; the row keeps no
 * state.
 */
import { View } from 'react-native';

import { colors } from '@/utils/colors';
import { Focusable } from '@/widget/focusable';
import { MyText } from '@/widget/mytext';

const FOCUS_COLOR = 'rgba(255,255,255,0.25)';

export type TitleBarProps = {
  title: string;
  onSeeMore: () => void;
  /**
   * When false, the link is made transparent and disabled but stays in the layout, so the row's
   * height and the room left for the title don't change.
   */
  showSeeMore: boolean;
  /**
   * Also names the link: 'latest' gives 'latest-see-more'. Without it neither has a test id.
   */
  testID?: string;
};

/** A section heading with a "See More" link that keeps its place when hidden. */
export function TitleBar({ title, onSeeMore, showSeeMore, testID }: TitleBarProps) {
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
    >
      <View style={{ flexShrink: 1 }}>
        <MyText
          text={title}
          color={colors.accent}
          fontsize={14}
          fontsizeWeb={16}
          fontweight="600"
          textalign="center"
          maxline={1}
          overflow="ellipsis"
        />
      </View>
      <Focusable
        testID={testID ? `${testID}-see-more` : undefined}
        accessibilityRole="button"
        accessibilityState={{ disabled: !showSeeMore }}
        disabled={!showSeeMore}
        focus={{ background: FOCUS_COLOR }}
        onPress={() => {
          // Repeats the disabled check, so a press that is delivered anyway still opens nothing.
          if (showSeeMore) onSeeMore();
        }}
        style={{
          paddingHorizontal: 20,
          borderRadius: 4,
          backgroundColor: 'transparent',
          opacity: showSeeMore ? 1 : 0,
        }}
      >
        <MyText
          text="See More"
          color={colors.accent}
          fontsize={14}
          fontsizeWeb={16}
          fontweight="600"
          textalign="center"
          maxline={1}
          overflow="ellipsis"
        />
      </Focusable>
    </View>
  );
}
