import { createElement, type ReactElement, useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { BuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { APPBAR_BACK_FOCUS_COLOR, BackButton } from '@/widget/backbutton';
import { MyText } from '@/widget/mytext';

const TOOLBAR_HEIGHT = 56;

export type AppBarProps = {
  title: string;
  multilanguage?: boolean;
  /** Lines the title may take; 0 for as many as it needs. */
  maxline?: number;
  titleWeight?: '600' | '700';
  /** The white round back button, the accent arrow, or none. */
  back?: 'white' | 'accent' | null;
  /** The back button takes the focus when the page opens. */
  backFocus?: boolean;
  /** At the far right. */
  action?: ReactNode;
  /** Each side's width, kept free so the title stays centred. */
  sides?: number;
  background?: string;
  /** Taller when the title takes more lines. */
  grows?: boolean;
  /** Drawn above the page with a shadow. */
  raised?: boolean;
};

const edge = (top: number, side: 'left' | 'right') =>
  ({
    position: 'absolute',
    [side]: 8,
    top,
    height: TOOLBAR_HEIGHT,
    justifyContent: 'center',
  }) as const;

/** The pages' app bar: the title centred in the accent colour, a back button, an action. */
export function AppBar({
  title,
  multilanguage,
  maxline = 1,
  titleWeight = '700',
  back = 'white',
  backFocus = true,
  action,
  sides = back ? TOOLBAR_HEIGHT : 16,
  background = colors.black,
  grows = false,
  raised = false,
}: AppBarProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const height = TOOLBAR_HEIGHT + top;
  return (
    <View
      testID="app-bar"
      style={[
        {
          paddingTop: top,
          backgroundColor: background,
          justifyContent: 'center',
          paddingHorizontal: sides,
        },
        grows ? { minHeight: height } : { height },
        raised
          ? {
              elevation: 5,
              shadowColor: colors.black,
              shadowOpacity: 0.5,
              shadowRadius: 5,
              shadowOffset: { width: 0, height: 2 },
              zIndex: 1,
            }
          : null,
      ]}
    >
      <MyText
        text={title}
        fontsize={16}
        fontsizeWeb={18}
        fontweight={titleWeight}
        color={colors.accent}
        textalign="center"
        maxline={maxline || undefined}
        overflow={maxline ? 'ellipsis' : undefined}
        multilanguage={multilanguage}
      />
      {back ? (
        <View style={edge(top, 'left')}>
          <BackButton
            focusColor={back === 'white' ? APPBAR_BACK_FOCUS_COLOR : 'rgba(255,255,255,0.3)'}
            preferredFocus={backFocus}
            accent={back === 'accent'}
          />
        </View>
      ) : null}
      {action ? <View style={edge(top, 'right')}>{action}</View> : null}
    </View>
  );
}

/** A flat black app bar with a centred title and no back button. */
export function MyAppBar({ title, multilanguage }: { title: string; multilanguage?: boolean }) {
  return <AppBar title={title} multilanguage={multilanguage} back={null} />;
}

/** A raised black app bar whose back button closes the page; the title is shown as given. */
export function MyAppBarWithBack({ title }: { title: string }) {
  return <AppBar title={title} maxline={0} grows raised />;
}

export function myAppBar(title: string, multilanguage: boolean): ReactElement {
  return createElement(MyAppBar, { title, multilanguage });
}

export function myAppBarWithBack(_context: BuildContext, title: string): ReactElement {
  return createElement(MyAppBarWithBack, { title });
}
