import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { colors } from '@/utils/colors';
import { Focusable } from '@/widget/focusable';
import { MyText } from '@/widget/mytext';

/** An outlined card of the contest pages: its picture (`children`) over its name. */
export function PictureCard({
  testID,
  name,
  onPress,
  box,
  caption,
  children,
}: {
  testID: string;
  name: string;
  onPress: () => void;
  /** The card's size and margin. */
  box: ViewStyle;
  /** The name's share of the height, and its side padding. */
  caption: { flex: number; padding: number };
  children: ReactNode;
}) {
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      focus={{ border: colors.white, borderWidth: 2 }}
      onPress={onPress}
      style={{
        ...box,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: colors.accent,
        backgroundColor: 'transparent',
        overflow: 'hidden',
      }}
    >
      {children}
      <View
        style={{ flex: caption.flex, justifyContent: 'center', paddingHorizontal: caption.padding }}
      >
        <MyText
          text={name}
          color={colors.white}
          fontsize={14}
          fontweight="500"
          maxline={2}
          overflow="ellipsis"
        />
      </View>
    </Focusable>
  );
}
