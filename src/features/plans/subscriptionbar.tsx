import type { ReactNode } from 'react';

import { AppBar } from '@/widget/appbar';

type Props = {
  title: string;
  /** Black for the plans screen; none for the history. */
  background?: string;
  titleWeight?: '600' | '700';
  action?: ReactNode;
};

/** The plans and history app bar: an accent back arrow, the centred accent title, an action. */
export function SubscriptionBar({
  title,
  background = 'transparent',
  titleWeight = '600',
  action,
}: Props) {
  return (
    <AppBar
      title={title}
      titleWeight={titleWeight}
      back="accent"
      action={action}
      // Both sides as wide, so the title stays centred.
      sides={action ? 112 : 56}
      background={background}
    />
  );
}
