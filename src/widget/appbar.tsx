import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '@/utils/colors';
import { APPBAR_BACK_FOCUS_COLOR, BackButton } from '@/widget/backbutton';
import { MyText } from '@/widget/mytext';

const TOOLBAR_HEIGHT = 56;

function useTopInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

function AppBarTitle({
  title,
  maxline,
  multilanguage,
}: {
  title: string;
  maxline?: number;
  multilanguage?: boolean;
}) {
  return (
    <MyText
      text={title}
      fontsize={16}
      fontsizeWeb={18}
      fontweight="700"
      color={colors.accent}
      textalign="center"
      maxline={maxline}
      overflow={maxline ? 'ellipsis' : undefined}
      multilanguage={multilanguage}
    />
  );
}

/** A flat black app bar with a centred title and no back button. */
export function MyAppBar({ title, multilanguage }: { title: string; multilanguage?: boolean }) {
  const top = useTopInset();
  return (
    <View
      testID="app-bar"
      style={{
        paddingTop: top,
        height: TOOLBAR_HEIGHT + top,
        backgroundColor: colors.black,
        justifyContent: 'center',
        paddingHorizontal: 16,
      }}
    >
      <AppBarTitle title={title} maxline={1} multilanguage={multilanguage} />
    </View>
  );
}

/** A raised black app bar whose back button closes the page; the title is shown as given. */
export function MyAppBarWithBack({ title }: { title: string }) {
  const top = useTopInset();
  return (
    <View
      testID="app-bar"
      style={{
        paddingTop: top,
        minHeight: TOOLBAR_HEIGHT + top,
        backgroundColor: colors.black,
        justifyContent: 'center',
        paddingHorizontal: TOOLBAR_HEIGHT,
        elevation: 5,
        shadowColor: colors.black,
        shadowOpacity: 0.5,
        shadowRadius: 5,
        shadowOffset: { width: 0, height: 2 },
        zIndex: 1,
      }}
    >
      <AppBarTitle title={title} />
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
    </View>
  );
}
