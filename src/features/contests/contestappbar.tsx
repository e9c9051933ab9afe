import type { ReactNode } from 'react';

import { colors } from '@/utils/colors';
import { AppBar } from '@/widget/appbar';
import { APPBAR_BACK_FOCUS_COLOR } from '@/widget/backbutton';
import { Focusable } from '@/widget/focusable';
import { MyImage } from '@/widget/myimage';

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
  return <AppBar title={title} action={action} />;
}
